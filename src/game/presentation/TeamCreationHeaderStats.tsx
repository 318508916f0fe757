/*
 * Turns a list of players into a team's figures: how many are picked, how many from each side, and
 * the credits. dataOf works them out on every render from the players and the current match, and
 * TeamCreationVsStats draws the middle part from the counts handed to it. Both components read the
 * match from currentMatchProvider, so the players have to belong to that match for the side counts
 * to mean anything.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KavroCircularBlurhash } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { creditsOf, roleSelectionsOf, teamSelectionsOf } from '@/game/domain/selectionRules';
import { creditsLeftAfter, TEAM_SIZE } from '@/game/domain/teamRules';
import type { Match } from '@/game/domain/match';
import type { FantasyTeamData } from '@/game/domain/fantasyTeamData';
import type { Player } from '@/game/domain/player';
import type { TeamSelections } from '@/game/domain/teamSelections';
import { creditsText, shortSideName } from '@/game/presentation/formatting';

/**
 * Players picked, both sides with their counts, and credits: left on the page header, used in the
 * preview (black text there).
 */
export const TeamCreationHeaderStats = memo(function TeamCreationHeaderStats({
  preview,
  players,
}: {
  /**
   * Switches two things together: the text colour, and whether the credits shown are the players'
   * total or what is left after it.
   */
  readonly preview: boolean;
  /** The team's players: the picks on the page header, the team shown in the preview. */
  readonly players: readonly Player[];
}) {
  const { sp, w } = useScale();
  const match = useAtomValue(currentMatchProvider);
  // The memo around the component compares the players array by reference: a parent that passes
  // the same array spares this count, one that builds a new array on each render does not. A
  // change of the current match renders it in either case.
  const data = dataOf(players, match);
  const color = preview ? '#000000' : '#FFFFFF';
  const credits = preview ? data.credits : creditsLeftAfter(data.credits);
  return (
    <View style={[styles.row, { paddingHorizontal: w(20) }]} testID="team-stats">
      <View style={styles.column}>
        <Text style={[styles.label, { color, fontSize: sp(12) }]}>Players</Text>
        <Text style={[styles.figure, { color, fontSize: sp(18) }]} testID="team-stats-players">
          {data.totalPlayers}
          <Text style={[styles.small, { fontSize: sp(12) }]}>{` /${TEAM_SIZE}`}</Text>
        </Text>
      </View>
      <TeamCreationVsStats color={color} teamSelections={data.teamSelections} />
      <View style={[styles.column, styles.right]}>
        <Text style={[styles.label, { color, fontSize: sp(12) }]}>Credits</Text>
        <Text style={[styles.figure, { color, fontSize: sp(18) }]} testID="team-stats-credits">
          {creditsText(credits)}
        </Text>
      </View>
    </View>
  );
});

/** Both sides of the current match with the number picked from each. */
export function TeamCreationVsStats({
  color,
  teamSelections,
}: {
  readonly color: string;
  /**
   * Counted by the caller against the current match's teamA and teamB. The names beside the counts
   * are read here from the same atom, so counts made for another match would stand under the wrong
   * names.
   */
  readonly teamSelections: TeamSelections;
}) {
  const { sp, w } = useScale();
  const match = useAtomValue(currentMatchProvider);
  // Called as a function, not used as a component, so it must stay free of hooks. The name is cut
  // to three letters: "Mumbai" shows as "MUM".
  const side = (name: string, count: number, testID: string) => (
    <View style={[styles.column, { marginHorizontal: w(6) }]}>
      <Text style={[styles.label, { color, fontSize: sp(12) }]}>{shortSideName(name)}</Text>
      <Text style={[styles.figure, { color, fontSize: sp(16) }]} testID={testID}>
        {count}
      </Text>
    </View>
  );
  return (
    <View style={styles.vs}>
      <KavroCircularBlurhash
        width={36}
        height={36}
        blurhash={match.teamA.blurhash}
        imageUrl={match.teamA.image}
        description={match.teamA.name}
      />
      {side(match.teamA.name, teamSelections.teamASelections, 'team-stats-side-a')}
      {side(match.teamB.name, teamSelections.teamBSelections, 'team-stats-side-b')}
      <KavroCircularBlurhash
        width={36}
        height={36}
        blurhash={match.teamB.blurhash}
        imageUrl={match.teamB.image}
        description={match.teamB.name}
      />
    </View>
  );
}

/**
 * The key of teamA goes in before that of teamB; swapped, the two counts would change places under
 * the names.
 */
function dataOf(players: readonly Player[], match: Match): FantasyTeamData {
  return {
    credits: creditsOf(players),
    teamSelections: teamSelectionsOf(players, match.teamA.key, match.teamB.key),
    roleSelections: roleSelectionsOf(players),
    totalPlayers: players.length,
  };
}

/**
 * The small style sets no colour because its text is nested in a figure text and inherits the
 * black or white given there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  vs: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.medium },
  figure: { fontFamily: Fonts.bold },
  small: { opacity: 0.6, fontFamily: Fonts.medium },
});
