export { BarDetailsScreen as default } from '@/features/lazyScreens';
