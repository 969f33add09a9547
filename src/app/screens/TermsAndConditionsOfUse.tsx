export { TermsAndConditionsOfUse as default } from '@/features/lazyScreens';
