export { ProTermsAndConditionsOfUse as default } from '@/features/lazyScreens';
