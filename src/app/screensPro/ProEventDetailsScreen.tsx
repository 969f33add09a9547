export { ProEventDetailsScreen as default } from '@/features/lazyScreens';
