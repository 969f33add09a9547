export { FavoriteBarsScreen as default } from '@/features/lazyScreens';
