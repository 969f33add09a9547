import { lazyScreen } from '@/components/lazyScreen';

/** The alerts tab: the user's alert list, all marked as seen each time the tab shows. */
export default lazyScreen(() => import('@/screens/main/screens/AlertsScreen'));
