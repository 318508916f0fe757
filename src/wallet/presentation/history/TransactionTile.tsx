import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GradientText, UsdcLogo } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { equals } from '@/platform/values';
import type { Transaction } from '@/wallet/domain/transaction';
import type { TransactionStatus } from '@/wallet/domain/transactionStatus';
import { WalletIcon } from '@/wallet/presentation/icons/WalletIcon';
import { getTransactionTile, statusWord, tileTimeText } from './tileContent';

/**
 * The two gradient colours of the status word. The Record type demands a pair for each status, so
 * a status added to the type will not compile until it has its colours here.
 */
const STATUS_GRADIENTS: Record<TransactionStatus, readonly [string, string]> = {
  success: ['#7FDA3E', '#25C7A2'],
  pending: ['#FF7A00', '#FFD749'],
  error: ['#EB3349', '#F45C43'],
};

function TransactionTileView({
  transaction,
  testID,
}: {
  /**
   * Replace it rather than change it in place: the memo treats the same object as unchanged, so
   * the tile would go on showing the old content.
   */
  readonly transaction: Transaction;
  /**
   * Also the prefix of the inner ids, which end in -amount and -status.
   */
  readonly testID: string;
}) {
  const { w, h, sp } = useScale();
  const tile = getTransactionTile(transaction);
  // For the spoken label only. The card is one accessible element, so its label has to carry the
  // unit that the visible row shows as a logo: '10' is read as '10 USDC'.
  const amount = tile.unit === 'usdc' ? `${tile.amountText} USDC` : `₹${tile.amountText}`;
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${tile.title}, ${tile.channelLabel}, ${amount}, ${statusWord(tile.status)}, ${tileTimeText(tile.time)}`}
      style={[
        styles.card,
        { height: h(120), borderRadius: w(15), marginBottom: h(10), paddingHorizontal: w(15) },
      ]}
    >
      <View style={[styles.row, { marginLeft: w(30) }]}>
        <WalletIcon name={tile.channelImage} size={w(16)} />
        <Text style={[styles.channel, { fontSize: sp(11), marginLeft: w(6) }]}>
          {tile.channelLabel}
        </Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <View style={styles.row}>
          <WalletIcon name={tile.iconName} size={w(22)} />
          <Text style={[styles.title, { fontSize: sp(16), marginLeft: w(8) }]}>{tile.title}</Text>
        </View>
        <View style={styles.row}>
          {tile.unit === 'usdc' ? <UsdcLogo size={w(18)} /> : null}
          <Text
            style={[styles.amount, { fontSize: sp(16), marginLeft: w(4) }]}
            testID={`${testID}-amount`}
          >
            {tile.unit === 'usdc' ? tile.amountText : `₹${tile.amountText}`}
          </Text>
        </View>
      </View>
      <View style={[styles.row, styles.spread, { marginLeft: w(30) }]}>
        <GradientText
          text={statusWord(tile.status)}
          shader={{ colors: STATUS_GRADIENTS[tile.status], width: w(60), height: h(10) }}
          style={{ fontSize: sp(12), fontFamily: fontFor(700) }}
          testID={`${testID}-status`}
        />
        <Text style={[styles.time, { fontSize: sp(11) }]}>{tileTimeText(tile.time)}</Text>
      </View>
    </View>
  );
}

export const UNREADABLE_ENTRY_TEXT = 'This entry could not be read';

/** In the place of an entry the history could not read, so none goes missing unseen. */
export function UnreadableTile({ testID }: { readonly testID: string }) {
  // The measures match those of a real tile, so an unreadable entry takes up the same space in the
  // list.
  const { w, h, sp } = useScale();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={UNREADABLE_ENTRY_TEXT}
      style={[
        styles.card,
        { height: h(120), borderRadius: w(15), marginBottom: h(10), paddingHorizontal: w(15) },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(14) }]}>{UNREADABLE_ENTRY_TEXT}</Text>
    </View>
  );
}

/** A tile re-renders only when its own transaction changes by value. */
export const TransactionTile = memo(
  TransactionTileView,
  (a, b) =>
    a.testID === b.testID &&
    (a.transaction === b.transaction || equals(a.transaction, b.transaction)),
);

/**
 * The even spacing serves both cards: three rows share the fixed height, and the single line of an
 * unreadable entry lands in the middle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, justifyContent: 'space-evenly', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  channel: { color: AppColors.secondaryHeader, fontFamily: fontFor(500) },
  title: { color: AppColors.primaryDark, fontFamily: fontFor(700) },
  amount: { color: AppColors.primaryDark, fontFamily: fontFor(700) },
  time: { color: AppColors.secondaryHeader, fontFamily: fontFor(500) },
});
