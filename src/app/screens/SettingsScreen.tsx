export { SettingsScreen as default } from '@/features/lazyScreens';
