/*
 * Routes the account picked for a deposit or withdrawal to its next step. An unconnected account
 * starts its connect and goes no further; a connected one has the open sheet closed and the amount
 * sheet for the mode shown.
 */
import {
  closeKavroBottomModalSheet,
  showKavroBottomModalSheet,
} from '@/kit/presentation/bottomSheet';
import type { AppStore } from '@/platform/state/store';
import { connectFtx } from '@/wallet/application/ftxActions';
import { connectPhantom } from '@/wallet/application/phantomActions';
import { DepositBottomSheet, WithdrawBottomSheet } from './AmountSheets';

export function onPhantomSelected(
  store: AppStore,
  mode: 'Deposit' | 'Withdraw',
  isConnected: boolean,
): void {
  if (!isConnected) {
    // The connect is not awaited and its result is not used here, so no amount sheet follows from
    // this tap.
    void connectPhantom(store);
    return;
  }
  // Closing comes before showing, so the close cannot hit the new amount sheet.
  closeKavroBottomModalSheet(store);
  if (mode === 'Deposit') {
    showKavroBottomModalSheet(store, <DepositBottomSheet channel="Phantom" />);
  } else {
    showKavroBottomModalSheet(store, <WithdrawBottomSheet channel="Phantom" />);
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
      <WithdrawBottomSheet channel="FTX" />
    ),
  );
}
