export { QuestionaireScreen2 as default } from '@/features/lazyScreens';
