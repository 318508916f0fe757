/*
 * Shows the current match as a row with a picture at either end and the two codes in the middle,
 * above a countdown. It takes no props: the match is read from currentMatchProvider, so the row
 * follows whatever match was opened last.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { KavroCircularBlurhash } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { MatchTimer } from './MatchTimer';

/** The header line of the contest screens: the current match's sides and its countdown. */
export function VsCard() {
  const match = useAtomValue(currentMatchProvider);
  const { w, h, sp } = useScale();
  // The countdown is dropped for the status "completed" alone. A match under way keeps it, and as
  // its start has passed, the timer reads "Started".
  return (
    <View
      testID="vs-card"
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(8) }]}
    >
      <KavroCircularBlurhash
        imageUrl={match.teamA.image}
        blurhash={match.teamA.blurhash}
        description={match.teamA.name}
        width={44}
        height={44}
      />
      <View style={[styles.middle, { marginHorizontal: w(10) }]}>
        <Text style={[styles.line, { fontSize: sp(16) }]}>
          <Text style={styles.code}>{match.teamA.code}</Text>
          {'   VS   '}
          <Text style={styles.code}>{match.teamB.code}</Text>
        </Text>
        {match.status !== 'completed' ? (
          <MatchTimer match={match} color={AppColors.white} testID="vs-card-timer" />
        ) : null}
      </View>
      <KavroCircularBlurhash
        imageUrl={match.teamB.image}
        blurhash={match.teamB.blurhash}
        description={match.teamB.name}
        width={44}
        height={44}
      />
    </View>
  );
}

/**
 * The code style changes just the font: size and colour reach the nested codes from the line
 * around them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center' },
  line: { color: AppColors.white, fontFamily: Fonts.medium },
  code: { fontFamily: Fonts.bold },
});
