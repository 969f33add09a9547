import { loadCalendarBody } from '@/components/calendar/loadCalendarBody';
import { lazyScreen } from '@/components/lazyScreen';

/** The second tab: events from a chosen day on, as day groups or on a map. */
export default lazyScreen(() => loadCalendarBody(), {
  name: 'the calendar tab',
  failureText: 'The events could not be loaded.',
});
