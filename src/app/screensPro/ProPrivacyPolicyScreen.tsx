import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The guide's privacy policy in the bar-owner frame. */
export default lazyScreen(screenBody('ProPrivacyPolicyScreen'));
