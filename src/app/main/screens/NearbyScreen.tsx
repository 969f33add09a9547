export { NearbyScreen as default } from '@/features/lazyScreens';
