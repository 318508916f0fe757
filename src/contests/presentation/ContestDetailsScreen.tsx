/*
 * Shows the current contest with its leaderboard and prizes in two tabs. The route component only
 * turns the cantPlay parameter into a flag; the view adds the header and base, and the body reads
 * the current contest and match from the store. Both must therefore be set before this screen
 * opens. The match's start time decides which of two leaderboard components is mounted.
 */
import { useLocalSearchParams } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import { KavroBase } from '@/kit/presentation/widgets';
import { cantPlayFromParam } from '@/kit/routes/appRouter';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { ContestCardBody } from './ContestCardBody';
import { ContestCardFooter } from './ContestCardFooter';
import { FullLeaderboardTab } from './FullLeaderboardTab';
import { LeaderBoardTab } from './LeaderBoardTab';
import { MatchVsHeader } from './MatchVsHeader';
import { Divider } from './LeaderboardParts';
import { usesFullLeaderboard } from './leaderboardCutOver';
import { WinningsTab } from './WinningsTab';

/** Route "/contests-details": the contest made current by its card, with two tabs. */
export function ContestDetailsScreen() {
  const params = useLocalSearchParams<{ cantPlay?: string }>();
  return <ContestDetailsView cantPlay={cantPlayFromParam(params.cantPlay)} />;
}

/**
 * Takes the flag as a prop and reads no route parameters, so it can be rendered without a route,
 * as the tests do.
 */
export function ContestDetailsView({ cantPlay }: { readonly cantPlay?: boolean }) {
  return (
    <KavroBase header={<MatchVsHeader share={false} />}>
      <ContestDetailsBody cantPlay={cantPlay} />
    </KavroBase>
  );
}

/**
 * The position matters: index 0 shows the leaderboard page and index 1 the winnings page, and both
 * numbers are repeated in the body's hidden checks. Reordering the labels alone would put them
 * over the wrong pages. The lowercased label also forms the test id, as in "details-tab-winnings".
 */
const TABS = ['Leaderboard', 'Winnings'] as const;

export function ContestDetailsBody({ cantPlay }: { readonly cantPlay?: boolean }) {
  // The contest as it was made current: its document is not read again here.
  const contest = useAtomValue(currentContestProvider);
  // Its startsAt selects the full, paged leaderboard or the single-document one, so a match change
  // can swap the component and start a new subscription.
  const match = useAtomValue(currentMatchProvider);
  // Local state, so the screen opens on the leaderboard each time it is mounted.
  const [tab, setTab] = useState(0);
  const { w, h, sp } = useScale();
  return (
    <View style={styles.body}>
      <View style={[styles.card, { borderTopLeftRadius: w(30), borderTopRightRadius: w(30) }]}>
        <ContestCardBody contest={contest} cantPlay={cantPlay} />
        <ContestCardFooter contest={contest} />
      </View>
      <View style={[styles.tabs, { paddingTop: h(8) }]} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            testID={`details-tab-${label.toLowerCase()}`}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => setTab(i)}
            style={{ marginHorizontal: w(20), paddingBottom: h(6) }}
          >
            <Text style={[styles.tabLabel, { fontSize: sp(15) }, tab === i && styles.tabActive]}>
              {label}
            </Text>
            {tab === i ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <Divider />
      {/* Both tabs stay mounted, so switching keeps the board's subscription and shows no loader. */}
      <View style={[styles.page, tab !== 0 && styles.hidden]} testID="details-page-leaderboard">
        {usesFullLeaderboard(match.startsAt) ? <FullLeaderboardTab /> : <LeaderBoardTab />}
      </View>
      <View style={[styles.page, tab !== 1 && styles.hidden]} testID="details-page-winnings">
        <WinningsTab />
      </View>
    </View>
  );
}

/**
 * `hidden` takes a page out of the layout without unmounting it. The visible page, with flex 1,
 * then gets the whole remaining height instead of sharing it with the other one.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  tabs: { flexDirection: 'row', justifyContent: 'center', backgroundColor: AppColors.white },
  tabLabel: { color: AppColors.disabled, fontFamily: Fonts.semiBold },
  tabActive: { color: AppColors.indicator },
  indicator: { height: 3, marginTop: 4, backgroundColor: AppColors.indicator, borderRadius: 2 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
