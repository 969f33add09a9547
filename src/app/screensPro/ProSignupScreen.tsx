export { ProSignupScreen as default } from '@/features/lazyScreens';
