export { QuestionaireScreen1 as default } from '@/features/lazyScreens';
