/*
 * Draws the strip under a contest's body, on the list card and on the details screen alike. It
 * works from the contest it is given and reads no store state itself. A missing first prize or
 * winner count is shown as 0, and the flexible mark takes no space when the contest is not
 * flexible.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Contest } from '@/game/domain/contest';
import { ShareButton } from '@/kit/presentation/share';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { FirstPrizeIcon, FlexibleIcon, RupeeIcon, WinnersIcon } from './ContestIcons';

/** First prize, number of winners and the flexible mark. */
export function ContestCardFooter({ contest }: { readonly contest: Contest }) {
  const { w, h, sp } = useScale();
  // One scaled size shared by the strip's icons, so they stay equal; the share button has its own
  // fixed size.
  const icon = sp(16);
  const id = contest.contestId;
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(10) }]}
      testID={`contest-footer-${id}`}
    >
      <FirstPrizeIcon size={icon} />
      <RupeeIcon size={icon} />
      <Text
        style={[styles.text, { fontSize: sp(12), marginRight: w(16) }]}
        testID={`contest-first-${id}`}
      >
        {contest.firstPrize ?? 0}
      </Text>
      <WinnersIcon size={icon} />
      <Text
        style={[styles.text, { fontSize: sp(12), marginRight: w(16) }]}
        testID={`contest-winners-${id}`}
      >
        {contest.totalWinners ?? 0}
      </Text>
      {contest.isFlexible ? (
        <>
          <FlexibleIcon size={icon} />
          <Text style={[styles.text, { fontSize: sp(12) }]}>flexible</Text>
        </>
      ) : null}
      <View style={styles.end}>
        <ShareButton size={18} testID={`contest-share-${id}`} />
      </View>
    </View>
  );
}

/**
 * `end` takes up the width left over in the row and aligns its child to the right, which keeps the
 * share button at the edge with or without the flexible mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F6F8FF' },
  end: { flex: 1, alignItems: 'flex-end' },
  text: { color: AppColors.secondaryHeader, fontFamily: Fonts.semiBold, marginLeft: 4 },
});
