export { DeleteProfileScreen as default } from '@/features/lazyScreens';
