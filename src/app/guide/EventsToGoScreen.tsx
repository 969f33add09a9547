import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The events the user wants to go to, each with a button that takes it off the list. */
export default lazyScreen(screenBody('EventsToGoScreen'));
