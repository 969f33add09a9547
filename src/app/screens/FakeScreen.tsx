import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** A developer shortcut page to the account screens; no screen opens it. */
export default lazyScreen(screenBody('FakeScreen'));
