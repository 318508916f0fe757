import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// react-native-web passes this through to CSS; React Native's own style type does not know it.
const CONTAINED = (Platform.OS === 'web' ? { contain: 'strict' } : {}) as unknown as ViewStyle;

/**
 * A box of a fixed size whose content is centred in a layer laid out on its own: content that
 * changes often (a ticking countdown) is laid out again alone, not with the whole screen. The
 * centre stays where the content's own centre would stand in a row or column that centres it.
 */
export function FixedBox({
  width,
  height,
  style,
  children,
}: {
  readonly width?: number;
  readonly height: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <View style={[{ width, height }, style]}>
      <View style={[styles.centred, CONTAINED]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
