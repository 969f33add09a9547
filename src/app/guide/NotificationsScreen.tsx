import { lazyScreen } from '@/components/lazyScreen';

/** A placeholder page of the guide stack; nothing opens it. */
export default lazyScreen(() => import('@/screens/guide/NotificationsScreen'));
