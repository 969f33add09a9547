import { lazyScreen } from '@/components/lazyScreen';

/** The guide's privacy policy; guests read it too. */
export default lazyScreen(() => import('@/screens/screens/PrivacyPolicyScreen'));
