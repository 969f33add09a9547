import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The guide's account screen: name, e-mail, distance unit, password, deletion. */
export default lazyScreen(screenBody('ProfileScreen'));
