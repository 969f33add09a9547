import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The guide's privacy policy; guests read it too. */
export default lazyScreen(screenBody('PrivacyPolicyScreen'));
