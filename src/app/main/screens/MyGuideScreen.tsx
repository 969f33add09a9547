export { MyGuideScreen as default } from '@/features/lazyScreens';
