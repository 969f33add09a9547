import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** One event: photos, category, dates, links, tips and the bar that hosts it. */
export default lazyScreen(screenBody('EventDetailsScreen'));
