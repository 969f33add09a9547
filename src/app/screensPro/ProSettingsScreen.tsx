export { ProSettingsScreen as default } from '@/features/lazyScreens';
