export { PrivacyPolicyScreen as default } from '@/features/lazyScreens';
