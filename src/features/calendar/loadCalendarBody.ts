import CalendarBody from '@/features/calendar/CalendarBody';

// A phone loads its bundle whole, so the body comes with it; the web build
// fetches the body as a chunk of its own (loadCalendarBody.web.ts).
export const loadCalendarBody = (): Promise<{ default: typeof CalendarBody }> =>
  Promise.resolve({ default: CalendarBody });
