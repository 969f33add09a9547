export { FakeScreen as default } from '@/features/lazyScreens';
