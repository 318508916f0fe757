/*
 * Lays out the top row of the contest pages, with the match card between the back button and the
 * share button.
 */
import { StyleSheet, View } from 'react-native';
import { ShareButton } from '@/kit/presentation/share';
import { KavroBackButton } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { VsCard } from '@/game/presentation/VsCard';

/** The header of the contest pages: back arrow, the current match's sides, and sharing. */
export function MatchVsHeader({ share = true }: { readonly share?: boolean }) {
  // Without sharing, an empty box of 20 design units takes the button's place on the right;
  // otherwise the middle part would stretch to that edge and the card would move off centre.
  const { w } = useScale();
  return (
    <View style={[styles.row, { paddingHorizontal: w(16) }]} testID="contests-header">
      <KavroBackButton />
      <View style={styles.middle}>
        <VsCard />
      </View>
      {share ? (
        <ShareButton color={AppColors.hint} testID="contests-share" />
      ) : (
        <View style={{ width: w(20) }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center' },
});
