export { EventDetailsScreen as default } from '@/features/lazyScreens';
