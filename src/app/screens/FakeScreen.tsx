import { lazyScreen } from '@/components/lazyScreen';

/** A developer shortcut page to the account screens; no screen opens it. */
export default lazyScreen(() => import('@/screens/screens/FakeScreen'));
