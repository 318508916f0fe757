/*
 * Renders a title with an optional vector mark before it. The icon name travels from the header to
 * a switch that picks a drawing, laid out on a 16 by 16 grid and scaled to the size handed in. A
 * name with no drawing adds no mark, and the title still shows.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';

export interface OutlineHeaderProps {
  readonly title: string;
  /** The name of the chip's picture ("logo", "ftx", "phantom"); none when not given. */
  readonly icon?: string;
}

/** The white chip that titles an outlined box, sitting on its border. */
export function OutlineHeader({ title, icon }: OutlineHeaderProps) {
  const { w, sp } = useScale();
  return (
    <View
      style={[styles.chip, { paddingHorizontal: w(8), borderRadius: w(6) }]}
      testID="outline-header"
    >
      {icon ? <ChipIcon name={icon} size={w(16)} /> : null}
      <Text style={[styles.title, { fontSize: sp(13), marginLeft: icon ? w(5) : 0 }]}>{title}</Text>
    </View>
  );
}

// Our own small marks for the chip, drawn rather than shipped as pictures.
function ChipIcon({ name, size }: { readonly name: string; readonly size: number }) {
  switch (name) {
    // A full circle under three strokes: a stem at x 5 from y 4 to 12, an arm up to (10, 4) and a
    // leg down to (10.5, 12).
    case 'logo':
      return (
        <Svg width={size} height={size} viewBox="0 0 16 16" testID="outline-header-icon-logo">
          <Circle cx={8} cy={8} r={8} fill={AppColors.primary} />
          <Path d="M5 4v8M5 8l5-4M6.5 7l4 5" stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
        </Svg>
      );
    // Three strokes make an F: the top bar to x 12, a shorter bar at y 8 to x 10, and the stem
    // down to y 12.
    case 'ftx':
      return (
        <Svg width={size} height={size} viewBox="0 0 16 16" testID="outline-header-icon-ftx">
          <Rect width={16} height={16} rx={3} fill="#0B2B7E" />
          <Path d="M4 4h8M4 8h6M4 4v8" stroke="#6DDBF5" strokeWidth={1.8} fill="none" />
        </Svg>
      );
    case 'phantom':
      return (
        <Svg width={size} height={size} viewBox="0 0 16 16" testID="outline-header-icon-phantom">
          <Rect width={16} height={16} rx={4} fill="#AB9FF2" />
          <Path d="M3 10c0-4 2.5-6 5-6s5 2 5 6v2H3z" fill="#FFFFFF" />
        </Svg>
      );
    // Names are matched exactly, so "Logo" with a capital would end here.
    default:
      return null;
  }
}

/**
 * `alignSelf` keeps the chip as wide as its content instead of stretching it across a column, and
 * the solid background covers whatever border runs behind it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    paddingVertical: 2,
  },
  title: { color: AppColors.primary, fontFamily: Fonts.bold },
});
