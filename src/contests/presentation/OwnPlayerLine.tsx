/*
 * Draws the signed-in player's line from three atoms: the user, the score for the match and the
 * failure of that score. The board that shows it passes in `rankOf`, so the same line works
 * whichever way the rank is found. A failure replaces the whole line with an error widget;
 * otherwise the line is drawn with whatever values are there.
 */
import { useAtomValue } from 'jotai';
import { View } from 'react-native';
import { KavroErrorWidget } from '@/kit/presentation/widgets';
import { realText } from '@/kit/shared/realText';
import { valueOf } from '@/platform/state/asyncState';
import {
  getMyScoreForMatchProvider,
  myScoreFailureProvider,
} from '@/teams/shared/myTeamsProviders';
import { kavroUserProvider } from '@/user/shared/userProviders';
import { OWN_PANEL_INSET } from './LeaderboardParts';
import { LeaderboardLine } from './LeaderboardLine';
import type { OwnRank } from './leaderboardTexts';
import { useOpenTeamPreview } from './useOpenTeamPreview';

/** The signed-in player's own line above a leaderboard, with the rank the board gives them. */
export function OwnPlayerLine({
  rankOf,
}: {
  readonly rankOf: (uid: string | undefined) => OwnRank;
}) {
  const user = valueOf(useAtomValue(kavroUserProvider));
  const score = useAtomValue(getMyScoreForMatchProvider);
  const failure = useAtomValue(myScoreFailureProvider);
  const open = useOpenTeamPreview();
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, failed score or not.
  if (failure) {
    // Points that cannot be read give no score at all, never a 0.
    return (
      <View testID="own-line-error">
        <KavroErrorWidget error={failure} />
      </View>
    );
  }
  // The uid is undefined while there is no user value, so `rankOf` must accept that. The name is
  // then empty and a tap opens nothing.
  const rank = rankOf(user?.uid);
  return (
    <LeaderboardLine
      testID="own-line"
      inset={OWN_PANEL_INSET}
      rankText={rank.text}
      smallRank={rank.small}
      imageUrl={user?.avatarUrl}
      name={user?.name ?? ''}
      points={realText(score)}
      onPress={() => user?.uid && open(user.uid, true)}
    />
  );
}
