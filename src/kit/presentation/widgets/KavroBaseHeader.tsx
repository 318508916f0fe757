/*
 * Lays out a page's top bar as one row whose two equal side cells keep the title centred, and
 * hands `onBack` to the arrow, which pops the page when none is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { KavroBackButton } from './KavroBackButton';

export interface KavroBaseHeaderProps {
  readonly title: string;
  /**
   * Removes only the arrow; its cell stays, so the title does not shift.
   */
  readonly hideBack?: boolean;
  readonly onBack?: () => void;
}

/** The title bar: back arrow, title and an empty end, in the ratio 1 : 9 : 1. */
export function KavroBaseHeader({ title, hideBack = false, onBack }: KavroBaseHeaderProps) {
  // The minimum of h(40) equals the arrow's own size, so a bar without the arrow does not become
  // lower than one with it.
  const { sp, h } = useScale();
  return (
    <View style={[styles.bar, { minHeight: h(40) }]} testID="kavro-base-header">
      <View style={styles.side} testID="kavro-base-header-start">
        {hideBack ? null : <KavroBackButton onBack={onBack} />}
      </View>
      <View style={styles.middle}>
        <Text
          style={[styles.title, { fontSize: sp(20) }]}
          numberOfLines={1}
          testID="page-title"
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 9, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.white, fontFamily: Fonts.bold, textAlign: 'center' },
});
