import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The personal-guide grid; every tile but the settings one needs a signed-in user. */
export default lazyScreen(screenBody('MyGuideScreen'));
