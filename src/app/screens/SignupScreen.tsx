export { SignupScreen as default } from '@/features/lazyScreens';
