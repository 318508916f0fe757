/*
 * Lays out one team's picture and code as a row that mirrors itself by side, so that two badges
 * facing each other both have their picture on the outside.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KavroCircularBlurhash } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import type { Team } from '@/game/domain/team';

/** A side's round image beside its code in bold; on the right the code comes first. */
export function TeamBadge({
  team,
  side,
  color = AppColors.primaryDark,
  testID,
}: {
  readonly team: Team;
  readonly side: 'left' | 'right';
  readonly color?: string;
  readonly testID?: string;
}) {
  const { w, sp } = useScale();
  // The 40 here matches the 40 in the width-scaled part of upcomingCardLeastHeight, so a smaller
  // picture has to be followed there.
  const image = (
    <KavroCircularBlurhash
      imageUrl={team.image}
      blurhash={team.blurhash}
      width={40}
      height={40}
      description={team.name}
    />
  );
  // The margin is on both sides of the code, so the gap to the picture is the same whichever of
  // the two comes first.
  const code = (
    <Text
      testID={testID}
      style={[
        styles.code,
        {
          color,
          fontSize: sp(16),
          marginHorizontal: w(8),
          textAlign: side === 'left' ? 'left' : 'right',
        },
      ]}
    >
      {team.code}
    </Text>
  );
  return (
    <View style={styles.row}>
      {side === 'left' ? image : code}
      {side === 'left' ? code : image}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { fontFamily: Fonts.bold },
});
