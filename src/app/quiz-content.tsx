export { QuizContentScreen as default } from '@/quizzes/presentation/QuizContentScreen';
