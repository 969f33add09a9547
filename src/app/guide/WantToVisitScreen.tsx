export { WantToVisitScreen as default } from '@/features/lazyScreens';
