import { atom, useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { GrandLeaderboardStateNotifier } from '@/grand-leaderboard/application/grandLeaderboardStateNotifier';
import type { GrandLeaderboardEntry } from '@/grand-leaderboard/domain/grandLeaderboardEntry';
import { grandLeaderboardStateNotifierProvider } from '@/grand-leaderboard/shared/grandLeaderboardProviders';
import { GrandLeaderboardTile, GrandLeaderboardTitleRow } from './GrandLeaderboardTile';
import { LIST_ROLE_PROPS } from '@/kit/presentation/widgets';

/** Pixels from the end of the list at which the next page is asked for. */
export const END_DISTANCE = 100;

const NO_ROWS = atom<readonly GrandLeaderboardEntry[]>([]);

/** The ranked rows; 20 more whenever the player scrolls near the end. */
export function GrandLeaderboardScrollableList() {
  const pager = useAtomValue(grandLeaderboardStateNotifierProvider);
  return <PagedRows key={pagerKey(pager)} pager={pager} />;
}

const keys = new WeakMap<object, number>();
let nextKey = 0;
function pagerKey(pager: GrandLeaderboardStateNotifier | null): number {
  if (!pager) return -1;
  let key = keys.get(pager);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(pager, key);
  }
  return key;
}

function PagedRows({ pager }: { readonly pager: GrandLeaderboardStateNotifier | null }) {
  const rows = useAtomValue(pager ? pager.atom : NO_ROWS);
  // A failed page leaves this set, so no further page is asked for.
  const [isLoading, setIsLoading] = useState(false);
  const loadMore = useCallback(() => {
    if (!pager || isLoading) return;
    setIsLoading(true);
    pager.loadMore().then(
      () => setIsLoading(false),
      () => undefined,
    );
  }, [pager, isLoading]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, contentOffset, layoutMeasurement } = e.nativeEvent;
      const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (distance <= END_DISTANCE) loadMore();
    },
    [loadMore],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: GrandLeaderboardEntry; index: number }) =>
      index === 0 ? (
        <>
          <GrandLeaderboardTitleRow />
          <GrandLeaderboardTile entry={item} />
        </>
      ) : (
        <GrandLeaderboardTile entry={item} />
      ),
    [],
  );
  return (
    <FlatList
      {...LIST_ROLE_PROPS}
      testID="grand-list"
      // Rows without controls: the list takes the keyboard focus itself so arrows scroll it.
      focusable
      data={rows}
      keyExtractor={(row, i) => `${row.uid}-${i}`}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={100}
    />
  );
}
