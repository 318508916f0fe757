/*
 * Shows how many players are picked as a strip of slanted segments, with a button that empties the
 * selection. Both halves work on the same shared selection atom the player rows write to, so a
 * pick elsewhere fills a segment here, and clearing here unpicks the rows.
 */
import { useAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Polygon, Stop } from 'react-native-svg';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { TEAM_SIZE } from '@/game/domain/teamRules';
import { selectedPlayersProvider } from '@/teams/application/teamBuildingProviders';
import { ClearIcon } from './TeamIcons';

/**
 * One segment: a parallelogram whose top edge is shifted right by a fifth of its width, filled
 * with the green gradient, or white.
 */
export function ParallelogramContainer({ filled }: { readonly filled: boolean }) {
  const { w } = useScale();
  const size = w(25);
  // Corners run top left, bottom left, bottom right, top right. For a size of 25 that is 5,0 then
  // 0,25 then 20,25 then 25,0, so both sides lean by the same 5.
  const points = `${size / 5},0 0,${size} ${(4 * size) / 5},${size} ${size},0`;
  // The negative margin pulls the next segment into the slant: at size 25 it overlaps by about
  // 4.17 of the 5, leaving a thin gap of about 0.83 between the parallel edges.
  return (
    <View testID={filled ? 'progress-filled' : 'progress-empty'} style={{ marginRight: -size / 6 }}>
      <Svg width={size} height={size}>
        <Defs>
          <SvgGradient id="fill" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#039900" />
            <Stop offset="1" stopColor="#A7EE33" />
          </SvgGradient>
        </Defs>
        <Polygon points={points} fill={filled ? 'url(#fill)' : '#FFFFFF'} />
      </Svg>
    </View>
  );
}

/** Eleven segments, the first n filled for n picked, and the clear icon that empties the picks. */
export function ProgressBar() {
  const { w } = useScale();
  const [selection, setSelection] = useAtom(selectedPlayersProvider);
  // With 3 picked, indexes 0, 1 and 2 are filled. A count above TEAM_SIZE would simply fill the
  // whole strip, as the number of segments is fixed.
  const picked = selection.length;
  return (
    <View style={[styles.row, { paddingHorizontal: w(20) }]}>
      <View style={styles.segments}>
        {Array.from({ length: TEAM_SIZE }, (_, i) => (
          <ParallelogramContainer key={i} filled={i < picked} />
        ))}
      </View>
      <Pressable
        testID="clear-selection"
        accessibilityRole="button"
        accessibilityLabel="Clear the picked players"
        onPress={() => setSelection([])}
        hitSlop={8}
      >
        <ClearIcon size={w(26)} color={picked === 0 ? '#FFFFFF' : AppColors.redAccent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  segments: { flexDirection: 'row', alignItems: 'center' },
});
