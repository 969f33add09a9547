export { ProfileScreen as default } from '@/features/lazyScreens';
