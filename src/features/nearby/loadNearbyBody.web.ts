import { screenBody } from '@/features/screenBody';

// Fetched when the tab is first opened, with the other screens' bodies: the
// map view and the places field stay out of the first screen's scripts.
export const loadNearbyBody = screenBody('NearbyBody');
