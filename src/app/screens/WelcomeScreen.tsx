export { default } from '@/features/account/WelcomeScreen';
