export { ForgotPasswordScreen as default } from '@/features/lazyScreens';
