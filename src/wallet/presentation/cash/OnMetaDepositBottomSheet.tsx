/*
 * Takes a player through reporting a rupee payment made by UPI. The amount is chosen in the chips
 * section, which keeps it in a shared atom, while the typed UTR is local state here; on Continue
 * both the check and the report get the store and so need no amount from this component. A report
 * is sent after the check has returned a `utr`.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { reportUpiDeposit, upiReportCheck } from '@/wallet/application/cashActions';
import { HIGH_SNACK_MARGIN } from '@/wallet/domain/cashTexts';
import { utrOf } from '@/wallet/domain/utr';
import { SheetHeader } from '@/wallet/presentation/sheets/SheetHeader';
import { CashButton } from './CashButton';
import { CashSheetFrame } from './CashSheetFrame';
import { CashTextField } from './CashTextField';
import { DepositCashAmountSection } from './DepositCashAmountSection';
import { StoredEmailRow } from './StoredEmailRow';
import { UpiSection } from './UpiSection';
import { moneyRequestsUnderWayProvider } from '@/wallet/shared/walletProviders';

/** A rupee deposit by UPI: choose the amount, pay the on-ramp, report the payment's UTR. */
export function OnMetaDepositBottomSheet({ onEditEmail }: { readonly onEditEmail: () => void }) {
  const store = useStore();
  // Read from a shared set, so a sheet opened while an earlier report is still out shows its
  // button as running.
  const underWay = useAtomValue(moneyRequestsUnderWayProvider).has('upi-report');
  const [utrText, setUtrText] = useState('');
  const onContinue = async () => {
    const check = upiReportCheck(store, utrText);
    // A failed check leaves the sheet open with the typed UTR in place, ready to be corrected.
    if ('message' in check) {
      showSnackBar(store, getSnackBar(check.message, false, HIGH_SNACK_MARGIN));
      return;
    }
    // The sheet closes once this promise resolves, and that includes a report the backend refused.
    await reportUpiDeposit(store, check.utr);
    closeKavroBottomModalSheet(store);
  };
  return (
    <CashSheetFrame testID="cash-deposit-sheet">
      <SheetHeader title="Deposit to Kavro via OnMeta" />
      <StoredEmailRow onEdit={onEditEmail} />
      <DepositCashAmountSection />
      <UpiSection />
      <CashTextField
        value={utrText}
        onChangeText={setUtrText}
        hint="Enter Transaction ID (UTR)"
        keyboardType="number-pad"
        testID="cash-utr"
      />
      <CashButton
        label="Continue"
        accessibilityLabel="Report the UPI payment"
        testID="cash-deposit-continue"
        grey={utrOf(utrText) === null}
        onPress={onContinue}
        underWay={underWay}
      />
    </CashSheetFrame>
  );
}
