import { useAtomValue } from 'jotai';
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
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
  const loadMore = useCallback(() => notifier.loadMore(), [notifier]);
  const footer = <View style={{ height: h(90) }}>{!history.loaded ? <KavroLoader /> : null}</View>;
  return (
    <FlatList
      // A new snapshot is a new first page, shown from the top: a list kept standing where the
      // longer one ended would find itself at its end and page on through the whole history.
      key={`snapshot-${Math.max(1, history.snapshot)}`}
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
