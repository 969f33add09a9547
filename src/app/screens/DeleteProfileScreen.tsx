import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** Deletes the signed-in account, then forgets everything the phone kept. */
export default lazyScreen(screenBody('DeleteProfileScreen'));
