export { ProBarDetailsScreen as default } from '@/features/lazyScreens';
