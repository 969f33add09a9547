import { lazyScreen } from '@/components/lazyScreen';

/** The contact form; reachable by guests from the guide menu. */
export default lazyScreen(() => import('@/screens/screens/ContactScreen'));
