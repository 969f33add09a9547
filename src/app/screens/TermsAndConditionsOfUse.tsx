import { lazyScreen } from '@/components/lazyScreen';

/** The guide's terms of use; the words "Privacy Policy" in them are underlined only. */
export default lazyScreen(() => import('@/screens/screens/TermsAndConditionsOfUse'));
