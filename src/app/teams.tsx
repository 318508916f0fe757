export { TeamCreationScreen as default } from '@/teams/presentation/TeamCreationScreen';
