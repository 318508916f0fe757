/*
 * Turns the player's matches and winnings into a three-part card: win rate with a bar, two figures
 * side by side, and the playing-since line. The match list decides what is shown: until it has
 * data, a box with a loader or an error message stands in. Once it is there, careerStats derives
 * the figures in one call and the rest is formatting.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { indianNumberGenerator } from '@/kit/infrastructure/functions';
import { KavroLoader } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, kAppGradient } from '@/kit/shared/theme';
import { careerStats, monthYearText, winRateText } from '@/profile/domain/careerStats';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { myMatchesWithoutDuplicatesFutureProvider } from '@/teams/shared/myTeamsProviders';
import { myFantasyWinningsProvider, readOnlyDataProvider } from '@/user/shared/userProviders';

/**
 * Width in unscaled units shared by the track and its fill, so the two must use the same constant.
 * The fill is winRate * 270 / 100: a rate of 40 gives 108 units, and 100 fills the track. A larger
 * value would be clipped by the track's hidden overflow.
 */
const TRACK_WIDTH = 270;

/** The "Career Stats" card, from the matches played, the prizes won and the all-time winnings. */
export function ProfileStats() {
  // The one source whose status is checked here. By its name duplicates are already removed, and
  // nothing below filters the list again.
  const teams = useAtomValue(myMatchesWithoutDuplicatesFutureProvider);
  // Passed to careerStats as it comes, without a status check, so the card does not wait for it.
  const winnings = useAtomValue(myFantasyWinningsProvider);
  // Also passed straight on; it feeds the calculation together with the winnings above.
  const { allTimeWinnings } = useAtomValue(readOnlyDataProvider);
  const { h, w, sp } = useScale();

  // Covers both loading and error. The box is 260 high, close to the 264 of the finished card (120
  // + 2 + 100 + 2 + 40), so the page below hardly shifts when the data arrives. All hooks run
  // before this return, as React requires.
  if (teams.status !== 'data') {
    return (
      <View testID="profile-stats-pending" style={[styles.box, styles.centre, { height: h(260) }]}>
        {teams.status === 'loading' ? (
          <KavroLoader />
        ) : (
          <Text testID="profile-stats-error" style={[styles.label, { fontSize: sp(12) }]}>
            {ProfileTexts.loadFailed}
          </Text>
        )}
      </View>
    );
  }
  // Recomputed on each render with the current time. Passing the time in keeps the calculation
  // free of a clock of its own.
  const stats = careerStats({ teams: teams.value, winnings, allTimeWinnings, now: new Date() });
  // Rounds just the top corners of the first part and the bottom corners of the last, so the three
  // parts read as one card despite the 2-unit gaps.
  const radius = w(15);
  return (
    <View testID="profile-stats">
      <View
        style={[
          styles.box,
          {
            height: h(120),
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            paddingHorizontal: w(25),
            justifyContent: 'center',
          },
        ]}
      >
        <Text style={[styles.heading, { fontSize: sp(15) }]}>Career Stats</Text>
        <Text style={[styles.label, { fontSize: sp(11), marginTop: h(10) }]}>Win Rate</Text>
        <View style={[styles.row, { marginTop: h(6) }]}>
          <Text
            testID="profile-win-rate"
            style={[styles.value, { fontSize: sp(14), width: w(50) }]}
          >
            {winRateText(stats.winRate)}
          </Text>
          <View
            testID="profile-win-rate-track"
            accessibilityLabel={`Win rate ${winRateText(stats.winRate)}`}
            style={[styles.track, { width: w(TRACK_WIDTH), height: h(6), borderRadius: h(3) }]}
          >
            <LinearGradient
              testID="profile-win-rate-fill"
              colors={kAppGradient.colors}
              start={kAppGradient.start}
              end={kAppGradient.end}
              style={{ width: w((stats.winRate * TRACK_WIDTH) / 100), height: h(6) }}
            />
          </View>
        </View>
      </View>
      <View style={[styles.row, { marginTop: h(2), gap: w(2) }]}>
        <View style={[styles.box, styles.half, { height: h(100) }]}>
          <Text style={[styles.label, { fontSize: sp(11) }]}>Matches Played</Text>
          <Text testID="profile-matches-played" style={[styles.value, { fontSize: sp(20) }]}>
            {String(stats.matchesPlayed)}
          </Text>
        </View>
        <View style={[styles.box, styles.half, { height: h(100) }]}>
          <Text style={[styles.label, { fontSize: sp(11) }]}>Total Winnings</Text>
          <Text testID="profile-total-winnings" style={[styles.value, { fontSize: sp(20) }]}>
            {`₹ ${indianNumberGenerator(stats.totalWinnings)}`}
          </Text>
        </View>
      </View>
      <View
        style={[
          styles.box,
          {
            height: h(40),
            marginTop: h(2),
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
            paddingLeft: w(25),
            justifyContent: 'center',
          },
        ]}
      >
        <Text testID="profile-playing-since" style={[styles.label, { fontSize: sp(9) }]}>
          {'You have been playing on Kavro since  '}
          <Text style={styles.bold}>{monthYearText(stats.playingSince)}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The hidden overflow on the track also gives the square-ended fill its rounded ends.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center', borderRadius: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: Fonts.extraBold, color: AppColors.primaryDark },
  label: { fontFamily: Fonts.medium, color: AppColors.secondaryHeader },
  value: { fontFamily: Fonts.extraBold, color: AppColors.primaryDark },
  bold: { fontFamily: Fonts.extraBold, color: AppColors.primaryDark },
  track: { backgroundColor: '#F0F1FF', overflow: 'hidden' },
});
