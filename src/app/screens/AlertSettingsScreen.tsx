export { AlertSettingsScreen as default } from '@/features/lazyScreens';
