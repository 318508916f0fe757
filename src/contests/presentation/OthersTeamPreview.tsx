/*
 * Shows another player's team as a sheet: credits, sides and points on top, and the players by
 * role on a pitch below. One provider delivers the finished team with its totals and counts, so
 * nothing is scored here; this code picks the loader, the error or the team, and reshapes it for
 * the shared pitch sections. The names and pictures of the two sides come from the current match
 * instead.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import type { ContestUser } from '@/game/domain/keys';
import type { OthersFantasyTeam } from '@/contests/domain/othersFantasyTeam';
import { othersFantasyTeamFutureProvider } from '@/contests/shared/leaderboardProviders';
import { KavroCircularBlurhash, KavroLoader } from '@/kit/presentation/widgets';
import { realText } from '@/kit/shared/realText';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import type { Team } from '@/game/domain/team';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { PlayerRole } from '@/game/domain/playerRole';
import { GroundPicture, PreviewSection } from '@/game/presentation/TeamPreview';
import { teamShortName } from './leaderboardTexts';

/**
 * Shown for any failure of the provider, including a player who has no team in the contest.
 */
export const TRY_LATER_TEXT = ' Some error occured..please try later..';

/**
 * The order of the pairs is the order on the pitch from top to bottom. A player whose role had no
 * pair here would appear in no section, yet still count in the totals above.
 */
const SECTIONS: readonly [PlayerRole, string][] = [
  [PlayerRole.keeper, 'WICKET-KEEPERS'],
  [PlayerRole.batter, 'BATTERS'],
  [PlayerRole.allRounder, 'ALL-ROUNDERS'],
  [PlayerRole.bowler, 'BOWLERS'],
];

/** Another player's team in the contest, scored with the live points, on the ground. */
export function OthersTeamPreview({ contestUser }: { readonly contestUser: ContestUser }) {
  const state = useAtomValue(othersFantasyTeamFutureProvider(contestUser));
  const { h } = useScale();
  let body;
  if (state.status === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error} testID="others-team-error">
          {TRY_LATER_TEXT}
        </Text>
      </View>
    );
  } else if (state.status === 'loading' || state.value === null) {
    body = (
      <View style={styles.centre} testID="others-team-loading">
        <KavroLoader />
      </View>
    );
  } else {
    body = <ScoredTeam team={state.value} />;
  }
  // The height is the same for loader, error and team, so the sheet does not jump when the team
  // arrives.
  return (
    <View style={[styles.panel, { height: h(820) }]} testID="others-team-preview">
      {body}
    </View>
  );
}

function ScoredTeam({ team }: { readonly team: OthersFantasyTeam }) {
  // `teamId` is null because this team is only looked at; the pitch sections get the scored
  // players, who already carry their points.
  const { h, w, sp } = useScale();
  // The shared pitch sections take a fantasy team: the scored players with their marks.
  const shown = {
    captain: team.captain,
    viceCaptain: team.viceCaptain,
    teamId: null,
    team: team.players,
  };
  // The ground comes before the sections so that they are painted over it. The closing hint is
  // plain text with no press handler, so whoever opens the sheet has to close it on a tap.
  return (
    <>
      <View style={[styles.header, { paddingVertical: h(14), paddingHorizontal: w(20) }]}>
        <Figure label="Credits" value={realText(team.credits)} testID="others-team-credits" />
        <TeamVs team={team} />
        <Figure label="Points" value={realText(team.totalPoints)} testID="others-team-points" />
      </View>
      <View style={styles.pitch}>
        <GroundPicture />
        <View style={[styles.sections, { paddingVertical: h(16), paddingHorizontal: w(10) }]}>
          {SECTIONS.map(([role, heading]) => (
            <PreviewSection key={role} role={role} heading={heading} team={shown} />
          ))}
        </View>
      </View>
      <Text style={[styles.hint, { fontSize: sp(11) }]}>Tap anywhere to close</Text>
    </>
  );
}

/**
 * Takes text that is already formatted, so 35 points must arrive as "35.0".
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { sp } = useScale();
  return (
    <View style={styles.figure}>
      <Text style={[styles.label, { fontSize: sp(12) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(16) }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The counts come from the team and the sides from the current match, so the sheet has to be
 * opened for a contest user of that same match. Otherwise the numbers would stand under the wrong
 * names.
 */
function TeamVs({ team }: { readonly team: OthersFantasyTeam }) {
  const match = useAtomValue(currentMatchProvider);
  const { w } = useScale();
  return (
    <View style={styles.vs}>
      <Side side={match.teamA} count={team.teamASelections} testID="others-team-a" />
      <View style={{ width: w(16) }} />
      <Side side={match.teamB} count={team.teamBSelections} testID="others-team-b" mirrored />
    </View>
  );
}

/**
 * `mirrored` moves the picture behind the text, so the two pictures sit at the outer ends with the
 * names and counts between them.
 */
function Side(props: { side: Team; count: number; testID: string; mirrored?: boolean }) {
  const { side, count, testID, mirrored } = props;
  const { sp, w } = useScale();
  const picture = (
    <KavroCircularBlurhash width={34} height={34} blurhash={side.blurhash} imageUrl={side.image} />
  );
  return (
    <View style={styles.side}>
      {mirrored ? null : picture}
      <View style={[styles.figure, { marginHorizontal: w(6) }]}>
        <Text style={[styles.label, { fontSize: sp(12) }]} testID={`${testID}-name`}>
          {teamShortName(side.name)}
        </Text>
        <Text style={[styles.value, { fontSize: sp(14) }]} testID={`${testID}-count`}>
          {count}
        </Text>
      </View>
      {mirrored ? picture : null}
    </View>
  );
}

/**
 * The panel cuts its content to the rounded top corners, and the pitch cuts the ground picture to
 * its own area so that it cannot run under the figures or the hint.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: AppColors.primaryDark, fontFamily: Fonts.medium, textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figure: { alignItems: 'center' },
  label: { color: AppColors.secondaryHeader, fontFamily: Fonts.medium },
  value: { color: AppColors.primaryDark, fontFamily: Fonts.extraBold },
  vs: { flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  pitch: { flex: 1, overflow: 'hidden' },
  sections: { flex: 1, justifyContent: 'space-around' },
  hint: { textAlign: 'center', color: AppColors.disabled, paddingVertical: 6 },
});
