export { CalendarScreen as default } from '@/features/lazyScreens';
