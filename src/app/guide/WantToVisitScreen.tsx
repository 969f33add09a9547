import { lazyScreen } from '@/components/lazyScreen';

/** The bars the user wants to visit; loaded once, when the screen is created. */
export default lazyScreen(() => import('@/screens/guide/WantToVisitScreen'));
