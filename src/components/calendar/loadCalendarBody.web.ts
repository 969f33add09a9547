// A chunk of its own, fetched when the tab is first opened: the map mode and the
// calendar's lists stay out of the first screen's scripts.
export const loadCalendarBody = () => import('@/components/calendar/CalendarBody');
