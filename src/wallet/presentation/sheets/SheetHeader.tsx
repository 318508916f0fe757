/*
 * Draws the top row of a bottom sheet: an optional logo, the title, and an icon that closes the
 * sheet. Closing goes through the shared jotai store, so the sheets that use this header need not
 * pass a close callback.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { WalletIcon, type WalletIconName } from '@/wallet/presentation/icons/WalletIcon';

/** A sheet's title with its close icon; a `quiet` title is in the secondary header style. */
export function SheetHeader({
  title,
  logo,
  quiet = false,
}: {
  readonly title: string;
  /**
   * When absent, the title also loses its left margin and so lines up with the row's padding.
   */
  readonly logo?: WalletIconName;
  /**
   * Changes the colour, the weight and the size, from 17 to 16.
   */
  readonly quiet?: boolean;
}) {
  const { w, h, sp } = useScale();
  const store = useStore();
  // The hit slop widens the press area of the small close icon by 10 on each side without changing
  // the layout.
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(10) }]}
    >
      <View style={styles.title}>
        {logo ? <WalletIcon name={logo} size={w(26)} /> : null}
        <Text
          style={[
            quiet ? styles.quiet : styles.text,
            { fontSize: sp(quiet ? 16 : 17), marginLeft: logo ? w(8) : 0 },
          ]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
      <Pressable
        onPress={() => closeKavroBottomModalSheet(store)}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="sheet-close"
        hitSlop={10}
      >
        <WalletIcon name="x" size={w(22)} />
      </Pressable>
    </View>
  );
}

/**
 * The title part may shrink, so a long title wraps instead of pushing the close icon off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { color: AppColors.primaryDark, fontFamily: fontFor(700) },
  quiet: { color: AppColors.secondaryHeader, fontFamily: fontFor(600) },
});
