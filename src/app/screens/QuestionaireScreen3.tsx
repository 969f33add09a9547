export { QuestionaireScreen3 as default } from '@/features/lazyScreens';
