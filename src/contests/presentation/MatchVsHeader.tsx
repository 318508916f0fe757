import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { KavroBackButton, KavroCircularBlurhash } from '@/core/presentation/widgets';
import { useScale } from '@/core/shared/scale';
import { AppColors, Fonts } from '@/core/shared/theme';
import { currentMatchProvider } from '@/matches/shared/matchProviders';

/** The header of the contest pages: back arrow and the current match's two sides. */
export function MatchVsHeader() {
  const match = useAtomValue(currentMatchProvider);
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { paddingHorizontal: w(16) }]} testID="contests-header">
      <KavroBackButton />
      <View style={styles.vs}>
        <KavroCircularBlurhash
          width={32}
          height={32}
          blurhash={match.teamA.blurhash}
          imageUrl={match.teamA.image}
        />
        <Text style={[styles.code, { fontSize: sp(16), marginHorizontal: w(8) }]}>
          {match.teamA.code}
        </Text>
        <Text style={[styles.versus, { fontSize: sp(12) }]}>VS</Text>
        <Text style={[styles.code, { fontSize: sp(16), marginHorizontal: w(8) }]}>
          {match.teamB.code}
        </Text>
        <KavroCircularBlurhash
          width={32}
          height={32}
          blurhash={match.teamB.blurhash}
          imageUrl={match.teamB.image}
        />
      </View>
      <View style={{ width: w(40) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vs: { flexDirection: 'row', alignItems: 'center' },
  code: { color: AppColors.white, fontFamily: Fonts.bold },
  versus: { color: AppColors.white, fontFamily: Fonts.medium, opacity: 0.8 },
});
