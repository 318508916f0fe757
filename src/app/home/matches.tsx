export { MatchesScreen as default } from '@/matches/presentation/MatchesScreen';
