import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The contact form; reachable by guests from the guide menu. */
export default lazyScreen(screenBody('ContactScreen'));
