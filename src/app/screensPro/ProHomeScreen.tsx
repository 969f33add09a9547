export { ProHomeScreen as default } from '@/features/lazyScreens';
