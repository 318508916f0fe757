/*
 * Draws a leaderboard entry as one flat row and keeps no state, so what shows depends on the
 * entry, the highlight flag and the current scale. The name takes the free width while score and
 * rank have set widths, which keeps those two columns aligned from row to row.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { LeaderboardEntry } from '@/kit/domain/leaderboardEntry';
import { indianSmallNumberGenerator } from '@/kit/infrastructure/functions/numberGenerators';
import { avatarUrlOf } from '@/kit/shared/constants/avatarTables';
import { realText } from '@/kit/shared/realText';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { KavroCircularCNImage } from './KavroCircularCNImage';

/** One player's line of a leaderboard: avatar, name, score and rank. */
export function LeaderboardRow({
  entry,
  highlighted = false,
}: {
  readonly entry: LeaderboardEntry;
  readonly highlighted?: boolean;
}) {
  const { w, h, sp } = useScale();
  // The avatar table is asked first, and the entry's own address is used when that gives null or
  // undefined. Only a missing rank prints as "-"; a rank of 0 would still be formatted after the
  // "#".
  return (
    <View
      testID={`leaderboard-row-${entry.uid}`}
      style={[
        styles.row,
        { paddingHorizontal: w(16), paddingVertical: h(10) },
        highlighted && styles.highlighted,
      ]}
    >
      <KavroCircularCNImage
        width={40}
        height={40}
        imageUrl={avatarUrlOf(entry.avatarId) ?? entry.avatarUrl}
        description={entry.name}
      />
      <Text style={[styles.name, { fontSize: sp(15), marginLeft: w(12) }]} numberOfLines={1}>
        {entry.name}
      </Text>
      <Text style={[styles.score, { fontSize: sp(15), width: w(70) }]}>
        {realText(entry.fantasyScore)}
      </Text>
      <Text style={[styles.rank, { fontSize: sp(15), width: w(60) }]}>
        {entry.rank == null ? '-' : `#${indianSmallNumberGenerator(entry.rank)}`}
      </Text>
    </View>
  );
}

/**
 * In the row's style array `highlighted` has to come after `row`, since the later background
 * colour wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  highlighted: { backgroundColor: '#E4ECFF' },
  name: { flex: 1, color: AppColors.primaryDark, fontFamily: Fonts.semiBold },
  score: { color: AppColors.primaryDark, fontFamily: Fonts.bold, textAlign: 'right' },
  rank: { color: AppColors.unselectedControl, fontFamily: Fonts.bold, textAlign: 'right' },
});
