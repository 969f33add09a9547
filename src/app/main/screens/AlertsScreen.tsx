import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The alerts tab: the user's alert list, all marked as seen each time the tab shows. */
export default lazyScreen(screenBody('AlertsScreen'));
