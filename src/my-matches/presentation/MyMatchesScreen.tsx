/*
 * Shows the player's matches as three side-by-side pages under a tab bar. A tap on the bar and a
 * swipe of the pages set the same `tab` state. The measured width links the two, turning a tab
 * into a scroll offset and an offset back into a tab. Each page reads its own async state and
 * hands it to TabView, which draws the loading, error, empty and list cases alike for all three.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KavroBase, KavroLoader, LIST_ROLE_PROPS, NoRecords } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { openMatch } from '@/matches/shared/openMatch';
import { CompletedMatchCard } from '@/game/presentation/CompletedMatchCard';
import { LiveMatchCard } from '@/game/presentation/LiveMatchCard';
import { UpcomingMatchCard } from '@/game/presentation/UpcomingMatchCard';
import type { AsyncState } from '@/platform/state/asyncState';
import {
  myCompletedMatchesFutureProvider,
  myLiveMatchesFutureProvider,
  myUpcomingMatchesFutureProvider,
} from '@/my-matches/shared/myMatchesProviders';

/**
 * The order here is the order of both the bar and the pages, and a tab's index times the page
 * width is its scroll offset. A new name also needs its own branch in the page body, where
 * whatever is not Upcoming or Live shows the completed matches.
 */
const TABS = ['Upcoming', 'Live', 'Completed'] as const;
type Tab = (typeof TABS)[number];

/** The home shell's my-matches tab: the player's matches as upcoming, live and completed. */
export function MyMatchesScreen() {
  return (
    <KavroBase title="My Matches" hideBack testID="my-matches-screen">
      <MyMatchesScreenBody />
    </KavroBase>
  );
}

function MyMatchesScreenBody() {
  const { sp, h } = useScale();
  const [tab, setTab] = useState<Tab>('Upcoming');
  // Stays 0 until the first layout. Until then the pages are empty, since they have no width to be
  // drawn in.
  const [width, setWidth] = useState(0);
  const pages = useRef<ScrollView>(null);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Sets the tab as well as scrolling, so the bar does not depend on the scroll to mark the
  // choice. With a width of 400, Completed scrolls to 2 × 400 = 800.
  const choose = (t: Tab) => {
    setTab(t);
    pages.current?.scrollTo({ x: TABS.indexOf(t) * width, animated: true });
  };
  // A swipe ends on a page; the page in view is the tab shown.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the division would give NaN or Infinity, which names no page.
    if (width === 0) return;
    // Rounding moves the mark once the next page is more than half in view: at a width of 400, an
    // offset of 190 gives 0 and 210 gives 1.
    const shown = TABS[Math.round(e.nativeEvent.contentOffset.x / width)];
    // A bounce past either end can give an index such as -1 or 3, which has no tab and is ignored.
    // Comparing with `tab` avoids setting the same value on every scroll event.
    if (shown !== undefined && shown !== tab) setTab(shown);
  };
  // Each page gets the measured width explicitly, so that one page fills the view and paging stops
  // on its edge. All three tabs mount together once the width is known, so their data is asked for
  // then and not at the first visit.
  return (
    <View style={styles.body}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((t) => (
          <Pressable
            key={t}
            testID={`my-matches-tab-${t}`}
            accessibilityRole="tab"
            aria-selected={t === tab}
            onPress={() => choose(t)}
            style={[styles.tab, { paddingVertical: h(12) }]}
          >
            <Text style={[styles.tabText, { fontSize: sp(13) }]}>{t}</Text>
            <View style={[styles.indicator, t === tab ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.body} onLayout={onLayout}>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={50}
          testID="my-matches-pages"
        >
          {TABS.map((t) => (
            <View key={t} style={{ width }} testID={`my-matches-page-${t}`}>
              {width === 0 ? null : t === 'Upcoming' ? (
                <UpcomingTab />
              ) : t === 'Live' ? (
                <LiveTab />
              ) : (
                <CompletedTab />
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Each tab is a component of its own, so a change in its atom redraws that page and not the whole
 * screen.
 */
function UpcomingTab() {
  const state = useAtomValue(myUpcomingMatchesFutureProvider);
  return (
    <TabView
      state={state}
      empty="No upcoming matches, create a team!"
      keyOf={(m) => m.key}
      card={(m) => <UpcomingMatchCard match={m} open={openMatch} />}
    />
  );
}

function LiveTab() {
  const state = useAtomValue(myLiveMatchesFutureProvider);
  return (
    <TabView
      state={state}
      empty="No ongoing matches"
      keyOf={(m) => m.key}
      card={(m) => <LiveMatchCard match={m} open={openMatch} />}
    />
  );
}

function CompletedTab() {
  const state = useAtomValue(myCompletedMatchesFutureProvider);
  return (
    <TabView
      state={state}
      empty="You have not created a team yet!"
      keyOf={(c) => c.matchData.key}
      card={(c) => <CompletedMatchCard completedMatch={c} open={openMatch} />}
    />
  );
}

/**
 * Generic because completed matches are a different type from upcoming and live ones; `keyOf` and
 * `card` carry that difference.
 */
function TabView<T>({
  state,
  empty,
  keyOf,
  card,
}: {
  readonly state: AsyncState<readonly T[]>;
  /**
   * Shown only for a list that has loaded without items, not while loading or after a failure.
   */
  readonly empty: string;
  /**
   * Must differ between the items of one list, since FlatList uses it to tell the rows apart.
   */
  readonly keyOf: (item: T) => string;
  readonly card: (item: T) => ReactElement;
}) {
  // The hook has to stay above the early returns, so that it runs on every render whatever the
  // state.
  const { w, sp, h } = useScale();
  if (state.status === 'loading') {
    return (
      <View style={styles.centre}>
        <KavroLoader />
      </View>
    );
  }
  // An error takes the place of the whole list. Once this case and loading are ruled out,
  // `state.value` can be read.
  if (state.status === 'error') {
    return (
      <View style={[styles.centre, { padding: w(20) }]}>
        <Text style={[styles.error, { fontSize: sp(13) }]} testID="my-matches-error">
          {`${state.error.message} Some error occured..please try later..`}
        </Text>
      </View>
    );
  }
  if (state.value.length === 0) return <NoRecords text={empty} />;
  return (
    <FlatList
      {...LIST_ROLE_PROPS}
      data={state.value}
      keyExtractor={keyOf}
      renderItem={({ item }) => <View style={{ marginHorizontal: w(10) }}>{card(item)}</View>}
      contentContainerStyle={{ paddingVertical: h(10) }}
      testID="my-matches-list"
    />
  );
}

/**
 * The indicator takes up its height on every tab and only gains a colour on the selected one, so
 * the bar does not shift when the tab changes.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { color: '#0D0C22', fontFamily: Fonts.semiBold },
  indicator: { height: 3, width: 60, marginTop: 6, borderRadius: 2 },
  indicatorOn: { backgroundColor: '#0B2B7E' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CFCED3' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#33334F', fontFamily: Fonts.medium, textAlign: 'center' },
});
