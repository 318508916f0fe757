/*
 * Shows three figures from the leaderboard data atom, or a loader or an error in their place. The
 * atom is shared with the pager, so a reload of the tab renews these figures along with the rows.
 * Each figure is formatted here and handed as text to `GrandLeaderboardStat`, which only lays it
 * out.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { grandLeaderboardDataProvider } from '@/grand-leaderboard/shared/grandLeaderboardProviders';
import { indianNumberGenerator } from '@/kit/infrastructure/functions';
import { KavroErrorWidget, KavroLoader } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';

/** The player's rank, the number of players and the matches left. */
export function GrandLeaderboardStats() {
  const state = useAtomValue(grandLeaderboardDataProvider);
  const { h } = useScale();
  if (state.status === 'loading') {
    return (
      <View style={[styles.centre, { height: h(70) }]}>
        <KavroLoader />
      </View>
    );
  }
  // Uses a minimum height where the loader has a fixed one, so a long message can make the card
  // grow.
  if (state.status === 'error') {
    return (
      <View style={[styles.centre, { minHeight: h(70) }]} testID="grand-stats-error">
        <KavroErrorWidget error={state.error.message} />
      </View>
    );
  }
  // Both other states have returned by now, which is what lets TypeScript see `value` on the
  // state.
  const data = state.value;
  // A rank of 0 stands for no rank and shows as "NA", while 7 shows as "7". Only the player count
  // goes through the Indian number format, so 150,000 reads "1.5L".
  return (
    <View style={[styles.row, { paddingVertical: h(12) }]} testID="grand-stats">
      <GrandLeaderboardStat
        label="     My Rank     "
        value={data.myRank === 0 ? 'NA' : String(data.myRank)}
        highlighted
        testID="grand-stat-rank"
      />
      <View style={styles.divider} />
      <GrandLeaderboardStat
        label="Players"
        value={indianNumberGenerator(data.totalPlayers)}
        testID="grand-stat-players"
      />
      <View style={styles.divider} />
      <GrandLeaderboardStat
        label="Matches left"
        value={String(data.matchesLeft)}
        testID="grand-stat-left"
      />
    </View>
  );
}

export function GrandLeaderboardStat(props: {
  readonly label: string;
  readonly value: string;
  readonly highlighted?: boolean;
  /**
   * Placed on the value's text and not on the surrounding box, so a test reads the figure without
   * its label.
   */
  readonly testID: string;
}) {
  const { sp } = useScale();
  return (
    <View style={styles.stat}>
      <Text style={[styles.label, { fontSize: sp(11) }]}>{props.label.toUpperCase()}</Text>
      <Text
        testID={props.testID}
        style={[
          styles.value,
          { fontSize: sp(18), color: props.highlighted ? '#F6593E' : AppColors.primaryDark },
        ]}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The divider has no height of its own. `alignSelf: 'stretch'` overrides the row's centring and
 * gives it the row's height; without it the line would collapse to nothing.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.divider },
  stat: { alignItems: 'center' },
  label: { color: AppColors.disabled, fontFamily: Fonts.semiBold },
  value: { fontFamily: Fonts.extraBold, marginTop: 2 },
});
