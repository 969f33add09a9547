export { ContactScreen as default } from '@/features/lazyScreens';
