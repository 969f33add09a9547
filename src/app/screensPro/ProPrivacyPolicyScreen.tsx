export { ProPrivacyPolicyScreen as default } from '@/features/lazyScreens';
