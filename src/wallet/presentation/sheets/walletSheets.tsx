/*
 * Puts the wallet's two entry sheets into the shared bottom sheet: the choice of account for a
 * deposit or withdrawal, and the details of one connected account.
 */
import { showKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import type { AppStore } from '@/platform/state/store';
import { WalletDetailsBottomSheet } from './WalletDetailsBottomSheet';
import { WithdrawDepositBottomSheet } from './WithdrawDepositBottomSheet';

export function openChoiceSheet(store: AppStore, mode: 'Deposit' | 'Withdraw'): void {
  showKavroBottomModalSheet(store, <WithdrawDepositBottomSheet mode={mode} />);
}

export function openWalletDetails(store: AppStore, channel: 'Phantom' | 'FTX'): void {
  showKavroBottomModalSheet(store, <WalletDetailsBottomSheet channel={channel} />);
}
