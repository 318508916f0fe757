import { useAtomValue } from 'jotai';
import { TeamPreview } from '@/game/presentation/TeamPreview';
import { getTeamProvider } from '@/teams/shared/myTeamsProviders';

/** The player's own team in the contest opened, with its points as the match scores. */
export function OwnTeamPreview() {
  return <TeamPreview team={useAtomValue(getTeamProvider)} />;
}
