import {
  closeKavroBottomModalSheet,
  showKavroBottomModalSheet,
} from '@/kit/presentation/bottomSheet';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import { startPayoutEdit } from '@/profile/shared/editDraftProviders';
import { kavroUserProvider } from '@/user/shared/userProviders';
import { selectedAmountProvider } from '@/wallet/shared/cashProviders';
import { withdrawAmountProvider } from '@/wallet/shared/walletProviders';
import { DEPOSIT_CHIPS } from './DepositCashAmountSection';
import { OnMetaDepositBottomSheet } from './OnMetaDepositBottomSheet';
import { OnMetaEmailBottomSheet } from './OnMetaEmailBottomSheet';
import { OnMetaWithdrawBottomSheet } from './OnMetaWithdrawBottomSheet';

const hasEmail = (store: AppStore) => valueOf(store.get(kavroUserProvider))?.emailId !== undefined;

/** The e-mail sheet; a saved e-mail opens the deposit or the withdrawal sheet. */
export function openEmailSheet(store: AppStore, isDeposit: boolean): void {
  showKavroBottomModalSheet(
    store,
    <OnMetaEmailBottomSheet
      isDeposit={isDeposit}
      onSaved={() => (isDeposit ? openDepositSheet(store) : openWithdrawSheet(store))}
    />,
  );
}

/** Every deposit sheet starts at the first chip: the amount reported is the chip shown. */
export function openDepositSheet(store: AppStore): void {
  store.set(selectedAmountProvider, DEPOSIT_CHIPS[0]);
  showKavroBottomModalSheet(
    store,
    <OnMetaDepositBottomSheet onEditEmail={() => openEmailSheet(store, true)} />,
  );
}

/** Every withdrawal sheet starts with no amount and the bank form on the stored details. */
export function openWithdrawSheet(store: AppStore): void {
  store.set(withdrawAmountProvider, 0);
  startPayoutEdit(store);
  showKavroBottomModalSheet(
    store,
    <OnMetaWithdrawBottomSheet onEditEmail={() => openEmailSheet(store, false)} />,
  );
}

/** The UPI card of the deposit chooser. */
export function openUpiChannel(store: AppStore): void {
  closeKavroBottomModalSheet(store);
  if (hasEmail(store)) openDepositSheet(store);
  else openEmailSheet(store, true);
}

/** The bank card of the withdrawal chooser. */
export function openBankChannel(store: AppStore): void {
  closeKavroBottomModalSheet(store);
  if (hasEmail(store)) openWithdrawSheet(store);
  else openEmailSheet(store, false);
}
