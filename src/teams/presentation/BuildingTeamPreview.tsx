import { useAtomValue } from 'jotai';
import { TeamPreview } from '@/game/presentation/TeamPreview';
import { fantasyTeamProvider } from '@/teams/application/teamBuildingProviders';

/** The team in progress on the pitch, as the picks and captain choice change. */
export function BuildingTeamPreview() {
  return <TeamPreview team={useAtomValue(fantasyTeamProvider)} />;
}
