/*
 * Lists the prize bands of the contest held in `currentContestProvider`, one row per band under a
 * heading row. `bandRankText` words the ranks, so a band of one rank reads "#1" and a wider one
 * "#2 - 10". With no bands, the heading stands alone.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { Divider } from './LeaderboardParts';
import { bandRankText } from './leaderboardTexts';

/** The prize bands of the current contest, in stored order, nothing merged or sorted. */
export function WinningsTab() {
  const contest = useAtomValue(currentContestProvider);
  const { w, h, sp } = useScale();
  // Shared by the heading and the band rows, so their left and right edges line up at any scale.
  const pad = { paddingHorizontal: w(20), paddingVertical: h(12) };
  return (
    <ScrollView testID="winnings-tab">
      <View style={[styles.row, pad]}>
        <Text style={[styles.grey, { fontSize: sp(13) }]}>Rank</Text>
        <Text style={[styles.grey, { fontSize: sp(13) }]}>Winnings</Text>
      </View>
      {contest.winnings.map((band, i) => (
        <View key={i}>
          <View style={[styles.row, pad]} testID={`prize-band-${i}`}>
            <Text style={[styles.text, { fontSize: sp(14) }]}>
              <Text style={styles.grey}>#</Text>
              {bandRankText(band.startRank, band.endRank)}
            </Text>
            <Text style={[styles.text, { fontSize: sp(14) }]}>{String(band.amount)}</Text>
          </View>
          <Divider />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `grey` sets no font size: the "#" nested in a band's text takes its size from the text around it
 * and changes just the colour and font.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: AppColors.disabled, fontFamily: Fonts.semiBold },
  text: { color: AppColors.primaryDark, fontFamily: Fonts.bold },
});
