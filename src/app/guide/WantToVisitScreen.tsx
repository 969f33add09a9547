import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The bars the user wants to visit; loaded once, when the screen is created. */
export default lazyScreen(screenBody('WantToVisitScreen'));
