/** The stored form of an entry, which contest leaderboards embed. */
export { MyFantasyTeamDTO } from '@/teams/infrastructure/models/myFantasyTeamDto';
