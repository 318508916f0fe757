/*
 * Draws one leaderboard row and the heading above the rows. The two are separate components that
 * line up only because they use the same scaled widths: 56 for the rank, 60 for the matches and 70
 * for the points, with equal side padding. Change a width in one and the other must follow. Rows
 * are memoized, so a long list can grow without redrawing what is already there.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GrandLeaderboardEntry } from '@/grand-leaderboard/domain/grandLeaderboardEntry';
import { BANNER_ERROR_TEXT, KavroCircularCNImage } from '@/kit/presentation/widgets';
import { avatarUrlOf } from '@/kit/shared/constants/avatarTables';
import { realText } from '@/kit/shared/realText';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';

/** In the place of another player's row that cannot be read. */
export const UNREADABLE_ROW_TEXT = 'This row could not be read.';

/** The avatar shown for an id that is not one of the built-in avatars. */
export const FALLBACK_AVATAR = avatarUrlOf('1');

/** One player of the tournament leaderboard; rows already shown keep their entry object. */
export const GrandLeaderboardTile = memo(function GrandLeaderboardTile({
  entry,
}: {
  /**
   * The memo compares this by identity, so a changed row needs a new entry object; altering the
   * old one in place would not redraw the tile.
   */
  readonly entry: GrandLeaderboardEntry;
}) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const { w, h, sp } = useScale();
  // An unreadable entry shows a message instead of its figures. `othersRow` picks the text, so the
  // player's own row gets a different one from other players' rows.
  if (entry.unreadable) {
    return (
      <View
        style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(10) }]}
        testID={`grand-row-${entry.uid}`}
      >
        <Text style={[styles.name, { fontSize: sp(14) }]}>
          {entry.othersRow ? UNREADABLE_ROW_TEXT : BANNER_ERROR_TEXT}
        </Text>
      </View>
    );
  }
  // An avatar id without a known URL falls back to `FALLBACK_AVATAR`. The name is cut to one line,
  // which keeps a long one from making its row taller. Scores go through `realText`, so 120 reads
  // "120.0" and 998.75 stays as it is.
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(10) }]}
      testID={`grand-row-${entry.uid}`}
    >
      <Text style={[styles.rank, { width: w(56), fontSize: sp(14) }]}>
        <Text style={styles.grey}>#</Text>
        {entry.rank}
      </Text>
      <KavroCircularCNImage
        width={36}
        height={36}
        imageUrl={avatarUrlOf(entry.avatarId) ?? FALLBACK_AVATAR}
        description={entry.name}
      />
      <Text style={[styles.name, { fontSize: sp(14), marginLeft: w(10) }]} numberOfLines={1}>
        {entry.name}
      </Text>
      <Text style={[styles.figure, { width: w(60), fontSize: sp(14) }]}>{entry.matchesPlayed}</Text>
      <Text
        style={[styles.figure, { width: w(70), fontSize: sp(14) }]}
        testID={`grand-row-${entry.uid}-score`}
      >
        {realText(entry.fantasyScore)}
      </Text>
    </View>
  );
});

/**
 * The left margin of 56 stands in for the rank column, which has no heading. The list draws this
 * row inside its first item, so it scrolls away with the rows.
 */
export function GrandLeaderboardTitleRow() {
  const { w, h, sp } = useScale();
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(8) }]}
      testID="grand-titles"
    >
      <Text style={[styles.title, { flex: 1, marginLeft: w(56), fontSize: sp(12) }]}>PLAYER</Text>
      <Text style={[styles.title, { width: w(60), fontSize: sp(12) }]}>MATCHES</Text>
      <Text style={[styles.title, { width: w(70), fontSize: sp(12) }]}>POINTS</Text>
    </View>
  );
}

/**
 * `flex: 1` lets the name take whatever the fixed columns leave, so matches and points keep their
 * place whatever the name's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { color: AppColors.primaryDark, fontFamily: Fonts.bold },
  grey: { color: AppColors.disabled },
  name: { flex: 1, color: AppColors.primaryDark, fontFamily: Fonts.semiBold },
  figure: { color: AppColors.primaryDark, fontFamily: Fonts.bold, textAlign: 'center' },
  title: { color: AppColors.disabled, fontFamily: Fonts.semiBold, textAlign: 'center' },
});
