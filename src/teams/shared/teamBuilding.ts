/** What other features start team building with. */
export { resetTeamBuildingState } from '@/teams/application/resetTeamBuilding';
