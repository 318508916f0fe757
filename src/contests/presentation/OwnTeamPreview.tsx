import { useAtomValue } from 'jotai';
import { TeamPreview } from '@/game/presentation/TeamPreview';
import { entryTeamProvider } from '@/teams/shared/myTeamsProviders';

/** The player's own team in the contest whose button was tapped, with its points as the match scores. */
export function OwnTeamPreview() {
  return <TeamPreview team={useAtomValue(entryTeamProvider)} />;
}
