export { EventsToGoScreen as default } from '@/features/lazyScreens';
