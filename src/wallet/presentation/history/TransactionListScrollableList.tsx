import { useAtomValue } from 'jotai';
import { useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KavroLoader } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import type { HistoryItem } from '@/wallet/application/transactionListStateNotifier';
import { transactionListStateNotifierProvider } from '@/wallet/shared/transactionProviders';
import { TransactionTile, UnreadableTile } from './TransactionTile';

const keyOf = (item: HistoryItem) => item.docId;
const renderTile: ListRenderItem<HistoryItem> = ({ item }) =>
  item.transaction === null ? (
    <UnreadableTile testID={`history-${item.docId}`} />
  ) : (
    <TransactionTile transaction={item.transaction} testID={`history-${item.docId}`} />
  );

/**
 * The wallet's history, a page at a time. It is the page's one virtualised list, so what sits
 * above the history (the balance card) comes in as its header: the tiles are then built as they
 * scroll into view and the next page is read near the end.
 */
export function TransactionListScrollableList({ header }: { header: ReactElement }) {
  const { w, h, sp } = useScale();
  const { notifier, state } = useAtomValue(transactionListStateNotifierProvider);
  const history = useAtomValue(state);
  const list = useRef<FlatList<HistoryItem>>(null);
  // The snapshot whose first page the list has been brought back to the top for. Until then the
  // list may still stand where the longer list ended, and must not page itself on from there.
  const shownFromTop = useRef(history.snapshot);
  // Where the list last said it stood, and the snapshot it was sent to the top for. The list's
  // own end check can run on the shorter content before the scroll to the top has been reported
  // (on a busy page), with the old place: paging waits for that report.
  const offset = useRef(0);
  const goingToTop = useRef<typeof history.snapshot | null>(null);
  useLayoutEffect(() => {
    if (shownFromTop.current === history.snapshot) return;
    if (offset.current <= 0) {
      shownFromTop.current = history.snapshot;
      return;
    }
    goingToTop.current = history.snapshot;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [history.snapshot]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (goingToTop.current !== null) {
      shownFromTop.current = goingToTop.current;
      goingToTop.current = null;
    }
  }, []);
  const loadMore = useCallback(() => {
    if (shownFromTop.current === notifier.current.snapshot) notifier.loadMore();
  }, [notifier]);
  const footer = <View style={{ height: h(90) }}>{!history.loaded ? <KavroLoader /> : null}</View>;
  return (
    <FlatList
      ref={list}
      testID="wallet-history"
      data={history.items}
      keyExtractor={keyOf}
      renderItem={renderTile}
      style={styles.list}
      contentContainerStyle={{ paddingHorizontal: w(10) }}
      ListHeaderComponent={
        <View>
          {header}
          {history.error ? (
            <Text style={[styles.error, { fontSize: sp(14) }]} testID="wallet-history-error">
              {history.error}
            </Text>
          ) : null}
        </View>
      }
      ListFooterComponent={footer}
      onScroll={onScroll}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      initialNumToRender={8}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.page },
  error: {
    color: AppColors.redAccent,
    fontFamily: fontFor(600),
    textAlign: 'center',
    marginVertical: 16,
  },
});
