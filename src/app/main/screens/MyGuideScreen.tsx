import { lazyScreen } from '@/components/lazyScreen';

/** The personal-guide grid; every tile but the settings one needs a signed-in user. */
export default lazyScreen(() => import('@/screens/main/screens/MyGuideScreen'));
