// A chunk of its own, fetched when the tab is first opened: the map view and
// the places field stay out of the first screen's scripts.
export const loadNearbyBody = () => import('@/components/nearby/NearbyBody');
