export { AlertsScreen as default } from '@/features/lazyScreens';
