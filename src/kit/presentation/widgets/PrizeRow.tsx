/*
 * Lays out a prize band with its ranks on the left and its amount on the right. The rank text
 * comes from a plain exported function, so it can be had without rendering. The amount goes
 * through `amountText`, which falls back to the shared number format.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { WinningsEntry } from '@/kit/domain/winningsEntry';
import { indianNumberGenerator } from '@/kit/infrastructure/functions/numberGenerators';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';

/** The ranks of one prize band: "#1", or "#2 - 10" for a range. */
export function prizeRanksText(entry: WinningsEntry): string {
  // Ranks are inserted as bare numbers without digit grouping: a band from 1001 to 5000 reads
  // "#1001 - 5000".
  return entry.startRank === entry.endRank
    ? `#${entry.startRank}`
    : `#${entry.startRank} - ${entry.endRank}`;
}

/** One prize band of a contest. `amountText` lets the caller write the currency its own way. */
export function PrizeRow({
  entry,
  amountText = (a) => indianNumberGenerator(a),
}: {
  readonly entry: WinningsEntry;
  readonly amountText?: (amount: number) => string;
}) {
  const { w, h, sp } = useScale();
  // The test id is built from the first rank, so bands in one list are told apart only if their
  // start ranks differ.
  return (
    <View
      testID={`prize-row-${entry.startRank}`}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
    >
      <Text style={[styles.rank, { fontSize: sp(15) }]}>{prizeRanksText(entry)}</Text>
      <Text style={[styles.amount, { fontSize: sp(15) }]}>{amountText(entry.amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  rank: { color: AppColors.unselectedControl, fontFamily: Fonts.semiBold },
  amount: { color: AppColors.primaryDark, fontFamily: Fonts.bold },
});
