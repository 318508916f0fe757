/*
 * Shows the older form of the leaderboard, read as one list in which a row's place is its rank.
 * The board's status picks loader, error text, empty picture or list, in that order. Both the rows
 * and the player's own line take their rank from the position in the same list, so no separate
 * rank table is read and the two agree as long as the list keeps its order.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { MatchContest } from '@/game/domain/keys';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import { getLeaderboardProvider } from '@/contests/shared/leaderboardProviders';
import type { LeaderboardEntry } from '@/kit/domain/leaderboardEntry';
import { KavroLoader, Pictures } from '@/kit/presentation/widgets';
import { realText } from '@/kit/shared/realText';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { currentMatchProvider } from '@/game/shared/currentMatch';
import {} from '@/teams/shared/myTeamsProviders';
import {
  Divider,
  LEADERBOARD_ERROR_TEXT,
  LeaderboardHeaderLine,
  NOT_GENERATED_TEXT,
  OwnLinePanel,
} from './LeaderboardParts';
import { LeaderboardLine } from './LeaderboardLine';
import { OwnPlayerLine } from './OwnPlayerLine';
import { ownRankFromPosition, rowRankText } from './leaderboardTexts';
import { useOpenTeamPreview } from './useOpenTeamPreview';

/** The single leaderboard document of matches before the newer leaderboard; ranks are positions. */
export function LeaderBoardTab() {
  const match = useAtomValue(currentMatchProvider);
  const contest = useAtomValue(currentContestProvider);
  const key: MatchContest = { matchKey: match.key, contestKey: contest.contestId };
  const board = useAtomValue(getLeaderboardProvider(key));
  const { sp, w } = useScale();
  const open = useOpenTeamPreview();
  // The index starts at 0 and ranks at 1, so the first row is given position 1 and the tenth, at
  // index 9, position 10.
  const renderItem = useCallback(
    ({ item, index }: { item: LeaderboardEntry; index: number }) => (
      <LegacyRow entry={item} position={index + 1} open={open} />
    ),
    [open],
  );
  if (board.status === 'loading') {
    return (
      <View style={styles.centre}>
        <KavroLoader />
      </View>
    );
  }
  if (board.status === 'error') {
    return (
      <View style={styles.centre}>
        <Text testID="leaderboard-error">{LEADERBOARD_ERROR_TEXT}</Text>
      </View>
    );
  }
  // Checked only after loading and error are ruled out, since `value` can be read only on a loaded
  // board.
  if (board.value.length === 0) {
    return (
      <View style={styles.centre} testID="leaderboard-empty">
        <Image source={Pictures.noRecords} style={{ width: w(180), height: w(180) }} />
        <Text style={[styles.empty, { fontSize: sp(18) }]}>{NOT_GENERATED_TEXT}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="leaderboard-list"
      data={board.value}
      keyExtractor={(row, i) => `${row.uid}-${i}`}
      ListHeaderComponent={<LegacyOwnLine rows={board.value} />}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
    />
  );
}

/**
 * The own rank is searched for in the very rows shown below, so it depends on the list being
 * passed on unsorted and uncut.
 */
function LegacyOwnLine({ rows }: { readonly rows: readonly LeaderboardEntry[] }) {
  return (
    <>
      <LeaderboardHeaderLine />
      <OwnLinePanel>
        <OwnPlayerLine rankOf={(uid) => ownRankFromPosition(rows, uid)} />
      </OwnLinePanel>
    </>
  );
}

/**
 * Uses memo's default comparison, which checks `entry` by identity, so a fresh entry object
 * redraws the row even if its content is equal. The check has to sit here and not on the line
 * inside, because each render hands that line a new `onPress` function.
 */
const LegacyRow = memo(function LegacyRow({
  entry,
  position,
  open,
}: {
  readonly entry: LeaderboardEntry;
  readonly position: number;
  readonly open: (uid: string, own: boolean) => void;
}) {
  return (
    <LeaderboardLine
      testID={`leaderboard-row-${entry.uid}`}
      rankText={rowRankText(position)}
      imageUrl={entry.avatarUrl}
      name={entry.name}
      points={realText(entry.fantasyScore)}
      onPress={() => open(entry.uid, false)}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: AppColors.disabled, fontFamily: Fonts.semiBold, textAlign: 'center' },
});
