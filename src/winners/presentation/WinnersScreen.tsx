/*
 * Draws the winners page as a frame around a body that follows a pager's state. The pager holds
 * the loaded matches; the body asks it for the first batch after mounting and for more on scroll,
 * then shows a loader, an error or the list according to the state's type.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  KavroBase,
  KavroErrorWidget,
  KavroLoader,
  LIST_ROLE_PROPS,
} from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import type { Winners } from '@/winners/domain/winners';
import { winnersPaginationOf } from '@/winners/shared/winnersProviders';
import { WinnersCard } from './WinnersCard';

/** "/home/winners": finished matches, newest first, 7 more whenever the list nears its end. */
export function WinnersScreen() {
  return (
    <KavroBase title="Winners" hideBack>
      <WinnersScreenBody />
    </KavroBase>
  );
}

export function WinnersScreenBody() {
  const store = useStore();
  // The pager belongs to the store, not to this component, so its state outlives an unmount.
  const pager = useMemo(() => winnersPaginationOf(store), [store]);
  const state = useAtomValue(pager.atom);
  const { w, h, sp } = useScale();
  useEffect(() => {
    // Each opening starts the list afresh.
    const timer = setTimeout(() => void pager.fetchFirstBatch(), 0);
    // Leaving before the timer fires cancels the fetch; one already started runs on.
    return () => clearTimeout(timer);
  }, [pager]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, contentOffset, layoutMeasurement } = e.nativeEvent;
      const remaining = contentSize.height - layoutMeasurement.height - contentOffset.y;
      // With a window 800 high the threshold is 320: content 2000, viewport 600 and offset 1080
      // leave exactly 320, which asks for more. Scroll events inside that zone each call the pager
      // again.
      if (remaining <= 0.4 * Dimensions.get('window').height) void pager.fetchSecondBatch();
    },
    [pager],
  );
  const renderItem = useCallback(
    ({ item }: { item: Winners }) => <WinnersCard winners={item} />,
    [],
  );
  // The early returns must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (state.type === 'loading') {
    return (
      <View style={styles.centre} testID="winners-loading">
        <KavroLoader />
      </View>
    );
  }
  if (state.type === 'error') {
    return (
      <View style={[styles.centre, { padding: w(24) }]} testID="winners-error">
        <KavroErrorWidget error={state.message} />
      </View>
    );
  }
  // An empty item list still shows the heading. Match keys serve as row keys, so they must be
  // unique within the list.
  return (
    <View style={[styles.body, { paddingHorizontal: w(14), paddingTop: h(16) }]}>
      <Text style={[styles.heading, { fontSize: sp(18), marginBottom: h(12) }]}>
        Recent Matches
      </Text>
      <FlatList
        {...LIST_ROLE_PROPS}
        testID="winners-list"
        focusable
        data={state.items}
        keyExtractor={(item) => item.match.key}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={100}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  heading: { color: AppColors.primaryDark, fontFamily: Fonts.extraBold },
});
