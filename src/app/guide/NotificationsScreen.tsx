import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** A placeholder page of the guide stack; nothing opens it. */
export default lazyScreen(screenBody('NotificationsScreen'));
