export { ReviewScreen as default } from '@/features/lazyScreens';
