export { ProProfileScreen as default } from '@/features/lazyScreens';
