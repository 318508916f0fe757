/*
 * Draws one row of a leaderboard in fixed columns for rank and points, with the name taking the
 * space between. The same line serves the board rows and the player's own line in its panel, and
 * its widths have to agree with those of the header in LeaderboardParts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { KavroCircularCNImage } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { POINTS_WIDTH } from './LeaderboardParts';

export interface LeaderboardLineProps {
  /**
   * The text without the hash sign, which the line draws itself in a paler colour.
   */
  readonly rankText: string;
  /** The "not ranked" form is drawn smaller. */
  readonly smallRank?: boolean;
  readonly imageUrl: string | null | undefined;
  readonly name: string;
  readonly points: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** The inset of a panel around the line, so its columns stay under the header's. */
  readonly inset?: number;
}

/** One line of a contest leaderboard: rank, picture, name and points. */
export const LeaderboardLine = memo(function LeaderboardLine({
  rankText,
  smallRank = false,
  imageUrl,
  name,
  points,
  onPress,
  testID,
  inset = 0,
}: LeaderboardLineProps) {
  const { w, h, sp } = useScale();
  const rankSize = sp(smallRank ? 11 : 14);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={[styles.row, { paddingHorizontal: w(16 - inset), paddingVertical: h(10) }]}
    >
      <Text style={[styles.rank, { width: w(64), fontSize: rankSize }]} testID={`${testID}-rank`}>
        <Text style={styles.hash}>#</Text>
        {rankText}
      </Text>
      <KavroCircularCNImage width={36} height={36} imageUrl={imageUrl} />
      <Text style={[styles.name, { fontSize: sp(14), marginLeft: w(10) }]} numberOfLines={1}>
        {name}
      </Text>
      <Text
        style={[styles.points, { fontSize: sp(14), width: w(POINTS_WIDTH) }]}
        testID={`${testID}-points`}
      >
        {points}
      </Text>
    </Pressable>
  );
});

/**
 * Only the name can stretch; a long one is cut to one line instead of pushing the points out of
 * their column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { color: AppColors.primaryDark, fontFamily: Fonts.bold },
  hash: { color: AppColors.disabled },
  name: { flex: 1, color: AppColors.primaryDark, fontFamily: Fonts.semiBold },
  points: { color: AppColors.primaryDark, fontFamily: Fonts.bold, textAlign: 'right' },
});
