import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { KavroBase } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, cardShadow, kPrimaryGradient } from '@/kit/shared/theme';
import { GrandLeaderboardScrollableList } from './GrandLeaderboardScrollableList';
import { GrandLeaderboardStats } from './GrandLeaderboardStats';

/** The fourth home tab (and "/leaderboard"): the tournament-wide leaderboard. */
export function GrandLeaderBoardScreen() {
  const { w, h, sp } = useScale();
  return (
    <KavroBase title="World Cup Leaderboard" hideBack>
      <View style={[styles.body, { padding: w(14) }]}>
        <LinearGradient
          colors={kPrimaryGradient.colors}
          start={kPrimaryGradient.start}
          end={kPrimaryGradient.end}
          style={[styles.banner, { height: h(110), borderRadius: w(16) }]}
        >
          <Text style={[styles.bannerTitle, { fontSize: sp(22) }]}>Tournament Leaderboard</Text>
          <Text style={[styles.bannerText, { fontSize: sp(13) }]}>Every match counts</Text>
        </LinearGradient>
        <View style={[styles.card, cardShadow, { borderRadius: w(16), marginTop: h(14) }]}>
          <GrandLeaderboardStats />
        </View>
        <View style={[styles.card, styles.list, { borderRadius: w(16), marginTop: h(14) }]}>
          <GrandLeaderboardScrollableList />
        </View>
      </View>
    </KavroBase>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  banner: { alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { color: AppColors.white, fontFamily: Fonts.extraBold },
  bannerText: { color: AppColors.white, fontFamily: Fonts.medium, opacity: 0.9 },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  list: { flex: 1 },
});
