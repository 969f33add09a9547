export { ProLoginScreen as default } from '@/features/lazyScreens';
