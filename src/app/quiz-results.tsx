export { QuizResultsScreen as default } from '@/quizzes/presentation/QuizResultsScreen';
