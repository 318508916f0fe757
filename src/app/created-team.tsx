export { CreatedTeamSelectionScreen as default } from '@/teams/presentation/CreatedTeamSelectionScreen';
