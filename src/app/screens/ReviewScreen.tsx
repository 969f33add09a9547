import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The signed-in user's note and review of one bar. */
export default lazyScreen(screenBody('ReviewScreen'));
