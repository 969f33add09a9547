import { lazyScreen } from '@/components/lazyScreen';

/** Deletes the signed-in account, then forgets everything the phone kept. */
export default lazyScreen(() => import('@/screens/screens/DeleteProfileScreen'));
