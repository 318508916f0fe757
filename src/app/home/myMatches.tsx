export { MyMatchesScreen as default } from '@/my-matches/presentation/MyMatchesScreen';
