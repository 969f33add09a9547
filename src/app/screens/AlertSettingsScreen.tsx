import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** Which alerts the backend should send; saved only by "Submit". */
export default lazyScreen(screenBody('AlertSettingsScreen'));
