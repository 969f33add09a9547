import { lazyScreen } from '@/components/lazyScreen';

/** An opt-in card for the alerts; registered, but no screen opens it. */
export default lazyScreen(() => import('@/screens/screens/AlertActivateScreen'));
