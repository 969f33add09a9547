export { default } from '@/features/home/StartScreen';
