import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The guide's settings menu; four entries need a signed-in user. */
export default lazyScreen(screenBody('SettingsScreen'));
