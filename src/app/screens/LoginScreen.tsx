export { LoginScreen as default } from '@/features/lazyScreens';
