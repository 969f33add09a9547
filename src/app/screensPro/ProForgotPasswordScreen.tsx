export { ProForgotPasswordScreen as default } from '@/features/lazyScreens';
