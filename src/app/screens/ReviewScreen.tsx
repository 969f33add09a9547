import { lazyScreen } from '@/components/lazyScreen';

/** The signed-in user's note and review of one bar. */
export default lazyScreen(() => import('@/screens/screens/ReviewScreen'));
