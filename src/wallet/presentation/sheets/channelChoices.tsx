import {
  closeKavroBottomModalSheet,
  showKavroBottomModalSheet,
} from '@/kit/presentation/bottomSheet';
import { constantsFutureProvider } from '@/kit/shared/configProviders';
import type { AppStore } from '@/platform/state/store';
import { connectFtx } from '@/wallet/application/ftxActions';
import { connectPhantom } from '@/wallet/application/phantomActions';
import { DepositBottomSheet, WithdrawBottomSheet } from './AmountSheets';

/** A channel's minimum withdrawal of the constants, or 0.5 while they are not loaded. */
function minimumOf(store: AppStore, channel: 'phantom' | 'ftx'): number {
  const constants = store.get(constantsFutureProvider);
  return constants.status === 'data' ? constants.value.withdrawalLimits[channel] : 0.5;
}

export function onPhantomSelected(
  store: AppStore,
  mode: 'Deposit' | 'Withdraw',
  isConnected: boolean,
): void {
  if (!isConnected) {
    void connectPhantom(store);
    return;
  }
  closeKavroBottomModalSheet(store);
  if (mode === 'Deposit') {
    showKavroBottomModalSheet(store, <DepositBottomSheet channel="Phantom" />);
  } else {
    showKavroBottomModalSheet(
      store,
      <WithdrawBottomSheet channel="Phantom" minWithdrawal={minimumOf(store, 'phantom')} />,
    );
  }
}

/** A linked exchange account leads to the amount sheets; otherwise its authorisation page opens. */
export function onFTXSelected(
  store: AppStore,
  mode: 'Deposit' | 'Withdraw',
  isConnected: boolean,
): void {
  if (!isConnected) {
    void connectFtx(store);
    return;
  }
  closeKavroBottomModalSheet(store);
  showKavroBottomModalSheet(
    store,
    mode === 'Deposit' ? (
      <DepositBottomSheet channel="FTX" />
    ) : (
      <WithdrawBottomSheet channel="FTX" minWithdrawal={minimumOf(store, 'ftx')} />
    ),
  );
}
