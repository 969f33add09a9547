import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** An opt-in card for the alerts; registered, but no screen opens it. */
export default lazyScreen(screenBody('AlertActivateScreen'));
