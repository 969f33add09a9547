import { lazyScreen } from '@/components/lazyScreen';

/** Which alerts the backend should send; saved only by "Submit". */
export default lazyScreen(() => import('@/screens/screens/AlertSettingsScreen'));
