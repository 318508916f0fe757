import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { KavroBase, Pictures } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, cardShadow } from '@/kit/shared/theme';
import {
  grandLeaderboardStateNotifierProvider,
  leaderboardPlayerUidProvider,
} from '@/grand-leaderboard/shared/grandLeaderboardProviders';
import { reloadGrandLeaderboard } from '@/grand-leaderboard/shared/reloadGrandLeaderboard';
import { GrandLeaderboardScrollableList } from './GrandLeaderboardScrollableList';
import { GrandLeaderboardStats } from './GrandLeaderboardStats';

/** The fourth home tab (and "/leaderboard"): the tournament-wide leaderboard. */
export function GrandLeaderBoardScreen() {
  const { w, h } = useScale();
  const store = useStore();
  const uid = useAtomValue(leaderboardPlayerUidProvider);
  useEffect(() => {
    // A tap on the tab loads the board before the page appears; a page shown without one (a
    // typed path, a reload, "/leaderboard") loads it itself, once the player is known.
    if (uid !== null && store.get(grandLeaderboardStateNotifierProvider) === null) {
      reloadGrandLeaderboard(store);
    }
  }, [store, uid]);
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
