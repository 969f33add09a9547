export { AlertActivateScreen as default } from '@/features/lazyScreens';
