/*
 * Shows the balance and address of one connected account, for either the exchange or the wallet
 * app. The kind picks which balance provider is turned into text and which one the refresh button
 * sets to read again. The address comes from the parent, either as a value that can be copied or
 * as a failure text in its place. Copying reports its outcome through a snack bar.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { BouncingDots, UsdcLogo } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import type { AsyncState } from '@/platform/state/asyncState';
import { WalletIcon } from '@/wallet/presentation/icons/WalletIcon';
import { ftxBalanceProvider } from '@/wallet/shared/ftxProviders';
import { phantomBalanceProvider } from '@/wallet/shared/phantomProviders';
import { clipboardProvider } from '@/wallet/shared/walletProviders';

export const COPIED_TEXT = 'Successfully Copied your public address';
/** What an exchange balance that could not be read shows, in place of a made-up figure. */
export const BALANCE_UNAVAILABLE_TEXT = 'Unavailable';

/** "AbCd....WxYz"; an address too short to shorten is shown whole. */
export function shortAddress(address: string): string {
  // Nine characters are the first length to be cut: "ABCDEFGHI" becomes "ABCD....FGHI". Only the
  // display is shortened; the copy button uses the full address.
  return address.length <= 8 ? address : `${address.slice(0, 4)}....${address.slice(-4)}`;
}

/**
 * Turns a balance state into the text to show, or null while it loads, which the view draws as
 * dots. The kind "ftx" reads the exchange state; any other kind reads the wallet state. Figures
 * get two decimals, so 12.5 shows as "12.50".
 */
function balanceText(
  kind: string,
  ftx: AsyncState<number>,
  phantom: AsyncState<unknown>,
): string | null {
  if (kind === 'ftx') {
    if (ftx.status === 'loading') return null;
    // The exchange's failure value is -1: no balance is negative.
    return ftx.status === 'data' && ftx.value >= 0
      ? ftx.value.toFixed(2)
      : BALANCE_UNAVAILABLE_TEXT;
  }
  if (phantom.status === 'loading') return null;
  if (phantom.status === 'error') return 'err';
  // The wallet balance arrives as a two-sided result whose number is on the right, unlike the cash
  // quotes, where the right side is the failure text. The cast is not checked at run time, so the
  // type test below keeps a right side without a number from reaching toFixed.
  const result = phantom.value as { side: 'left' | 'right'; value: unknown };
  return result.side === 'right' && typeof result.value === 'number'
    ? result.value.toFixed(2)
    : 'err';
}

export interface WalletInfoProps {
  readonly address: string;
  readonly kind: string;
  /** The address could not be read: this text is shown in its place, with nothing to copy. */
  readonly addressFailure?: string;
}

/** A connected account's balance with a refresh, and its address with a copy button. */
export function WalletInfo({ address, kind, addressFailure }: WalletInfoProps) {
  const { w, h, sp } = useScale();
  const store = useStore();
  // Both balances are watched whatever the kind, because hooks must run in the same order on each
  // render. A change in either one therefore renders this view again.
  const ftx = useAtomValue(ftxBalanceProvider);
  const phantom = useAtomValue(phantomBalanceProvider);
  const refreshFtx = useSetAtom(ftxBalanceProvider);
  const refreshPhantom = useSetAtom(phantomBalanceProvider);
  const copy = useAtomValue(clipboardProvider);
  // For the exchange the third argument only fills the place; balanceText returns before it reads
  // it.
  const balance = balanceText(kind, ftx, kind === 'ftx' ? ftx : phantom);
  // The success message waits for the copy to finish, and a failed copy gets its own message. The
  // error is caught here because the press handler discards the promise.
  const onCopy = async () => {
    try {
      await copy(address);
      showSnackBar(store, getSnackBar(COPIED_TEXT, true, 700));
    } catch {
      showSnackBar(store, getSnackBar('The address could not be copied', false, 700));
    }
  };
  return (
    <View style={[styles.column, { paddingHorizontal: w(20), paddingTop: h(30), gap: h(14) }]}>
      <View style={styles.row}>
        <Text style={[styles.label, { fontSize: sp(14) }]}>Total Balance</Text>
        <View style={styles.row}>
          <UsdcLogo size={w(18)} />
          <View style={{ marginHorizontal: w(6), minWidth: w(40) }} testID={`${kind}-balance`}>
            {balance === null ? (
              <BouncingDots color={AppColors.primary} />
            ) : (
              <Text style={[styles.value, { fontSize: sp(15) }]}>{balance}</Text>
            )}
          </View>
          <Pressable
            onPress={() => (kind === 'ftx' ? refreshFtx() : refreshPhantom())}
            accessibilityRole="button"
            accessibilityLabel="Refresh the balance"
            testID={`${kind}-balance-refresh`}
            hitSlop={8}
          >
            <WalletIcon name="refresh" size={w(20)} />
          </Pressable>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, { fontSize: sp(14) }]}>Address</Text>
        {addressFailure !== undefined ? (
          <Text
            style={[styles.failure, { fontSize: sp(12), marginLeft: w(10) }]}
            testID={`${kind}-address-error`}
            numberOfLines={3}
          >
            {addressFailure}
          </Text>
        ) : (
          <Pressable
            style={styles.row}
            onPress={() => void onCopy()}
            accessibilityRole="button"
            accessibilityLabel="Copy the wallet address"
            testID={`${kind}-address-copy`}
          >
            <WalletIcon name="copy" size={w(18)} />
            <Text style={[styles.value, { fontSize: sp(14), marginLeft: w(6) }]}>
              {shortAddress(address)}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: AppColors.secondaryHeader, fontFamily: fontFor(600) },
  value: { color: AppColors.primaryDark, fontFamily: fontFor(700) },
  failure: {
    color: AppColors.redAccent,
    fontFamily: fontFor(600),
    flexShrink: 1,
    textAlign: 'right',
  },
});
