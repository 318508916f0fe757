import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { KavroBase, Pictures } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, cardShadow } from '@/kit/shared/theme';
import { GrandLeaderboardScrollableList } from './GrandLeaderboardScrollableList';
import { GrandLeaderboardStats } from './GrandLeaderboardStats';

/** The fourth home tab (and "/leaderboard"): the tournament-wide leaderboard. */
export function GrandLeaderBoardScreen() {
  const { w, h } = useScale();
  return (
    <KavroBase title="World Cup Leaderboard" hideBack>
      <View style={[styles.body, { padding: w(14) }]}>
        <Image
          source={Pictures.grandLeaderboard}
          style={{ width: '100%', height: h(110), borderRadius: w(16) }}
          contentFit="cover"
          accessibilityLabel="Tournament Leaderboard"
          testID="grand-banner"
        />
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
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  list: { flex: 1 },
});
