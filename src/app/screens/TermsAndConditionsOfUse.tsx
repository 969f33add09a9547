import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The guide's terms of use; the words "Privacy Policy" in them are underlined only. */
export default lazyScreen(screenBody('TermsAndConditionsOfUse'));
