import { screenBody } from '@/features/screenBody';

// Fetched when the tab is first opened, with the other screens' bodies: the map
// mode and the calendar's lists stay out of the first screen's scripts.
export const loadCalendarBody = screenBody('CalendarBody');
