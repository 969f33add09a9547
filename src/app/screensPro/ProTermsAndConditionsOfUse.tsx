import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The bar owners' terms; "Privacy Policy" in section 5 opens the Pro privacy policy. */
export default lazyScreen(screenBody('ProTermsAndConditionsOfUse'));
