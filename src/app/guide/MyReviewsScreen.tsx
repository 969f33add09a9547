export { MyReviewsScreen as default } from '@/features/lazyScreens';
