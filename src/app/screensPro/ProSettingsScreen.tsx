import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The owner's settings menu: every entry opens directly, logout leads to the Pro login. */
export default lazyScreen(screenBody('ProSettingsScreen'));
