import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import { editBankDetailsProvider } from '@/profile/shared/editDraftProviders';
import { saveBankDraft } from '@/profile/shared/saveBankDraft';
import {
  kavroUserProvider,
  readOnlyDataStreamProvider,
  userIdProvider,
  userRepositoryProvider,
} from '@/user/shared/userProviders';
import type { Bank } from '@/user/domain/bank';
import { BankTexts, bankFailure, trimmedBank } from '@/user/domain/bankChecks';
import { CashTexts, HIGH_SNACK_MARGIN, bankMinimumText } from '@/wallet/domain/cashTexts';
import { isEmailValid } from '@/wallet/domain/emailCheck';
import { utrOf } from '@/wallet/domain/utr';
import { editModeProvider, selectedAmountProvider } from '@/wallet/shared/cashProviders';
import { walletRepositoryProvider, withdrawAmountProvider } from '@/wallet/shared/walletProviders';
import { runMoneyRequest } from './moneyRequests';
import { MINIMUM_UNREADABLE_TEXT, configuredMinimum } from './withdrawalMinimum';

const red = (store: AppStore, message: string, high = false) =>
  showSnackBar(store, getSnackBar(message, false, high ? HIGH_SNACK_MARGIN : 0));

// Errors are logged by kind only: what failed may carry the player's e-mail or bank.
const logFailure = (store: AppStore, what: string, e: unknown) =>
  store.get(loggerProvider).error(`${what} failed: ${e instanceof Error ? e.name : typeof e}`);

/** Saves the e-mail on the player's record; false (with a red message) when it could not be. */
export async function saveOnMetaEmail(store: AppStore, email: string): Promise<boolean> {
  const uid = store.get(userIdProvider);
  const address = email.trim();
  if (!uid || !isEmailValid(address)) {
    red(store, CashTexts.invalidEmail, true);
    return false;
  }
  try {
    await store.get(userRepositoryProvider).updateUserEmailId(address, uid);
    return true;
  } catch (e) {
    logFailure(store, 'Saving the e-mail', e);
    red(store, CashTexts.emailSaveFailed, true);
    return false;
  }
}

/**
 * The first check a UPI report fails (the stored e-mail, then the reference), or the reference
 * to report.
 */
export function upiReportCheck(
  store: AppStore,
  utrText: string,
): { readonly utr: string } | { readonly message: string } {
  if (!isEmailValid(valueOf(store.get(kavroUserProvider))?.emailId)) {
    return { message: CashTexts.invalidEmail };
  }
  const utr = utrOf(utrText);
  return utr === null ? { message: CashTexts.invalidUtr } : { utr };
}

/** Reports a UPI payment of the chosen chip's amount; the outcome is a snack bar. */
export async function reportUpiDeposit(store: AppStore, utr: string): Promise<void> {
  const amount = store.get(selectedAmountProvider);
  const email = valueOf(store.get(kavroUserProvider))?.emailId ?? '';
  const result = await runMoneyRequest(store, 'upi-report', () =>
    store.get(walletRepositoryProvider).submitTransaction(amount, email, utr),
  );
  if (result === null) return;
  if (result.ok) showSnackBar(store, getSnackBar(CashTexts.depositReported, true));
  else red(store, result.message);
}

/** A bank with one of its three texts left empty: the sheet asks for every detail at once. */
const lacksDetail = (bank: Bank): boolean =>
  bank.accountName === '' || bank.accountNumber === '' || bank.ifsc === '';

/** Checks the bank form's draft and saves its bank only; true once the bank is stored. */
export async function saveBankForm(store: AppStore): Promise<boolean> {
  const draft = store.get(editBankDetailsProvider);
  const bank = draft ? trimmedBank(draft) : null;
  const failure = bank === null || lacksDetail(bank) ? 'missing' : bankFailure(bank);
  if (failure !== null) {
    red(store, failure === 'missing' ? CashTexts.fillAllDetails : BankTexts[failure], true);
    return false;
  }
  try {
    await saveBankDraft(store);
  } catch (e) {
    logFailure(store, 'Saving the bank details', e);
    red(store, CashTexts.bankSaveFailed, true);
    return false;
  }
  store.set(editModeProvider, false);
  return true;
}

/**
 * Files a bank withdrawal of the amount the field shows now, after the checks in their order:
 * the stored bank (the one the request sends), the amount, the minimum, the balance. Every
 * outcome closes the sheet, so one sheet files at most one request.
 */
export async function withdrawToBank(store: AppStore): Promise<void> {
  const stored = valueOf(store.get(kavroUserProvider))?.bank;
  const bank = stored ? trimmedBank(stored) : null;
  if (bank === null || lacksDetail(bank)) {
    red(store, CashTexts.fillBankFirst, true);
    closeKavroBottomModalSheet(store);
    return;
  }
  const failure = bankFailure(bank);
  const amount = store.get(withdrawAmountProvider);
  if (failure !== null) {
    red(store, BankTexts[failure]);
  } else if (Number.isNaN(amount)) {
    red(store, CashTexts.invalidAmount);
  } else {
    const minimum = await configuredMinimum(store, 'bank');
    const readOnly = store.get(readOnlyDataStreamProvider);
    // Only a balance that has not arrived yet counts as none; one that failed is not known.
    const balance = readOnly.status === 'data' ? readOnly.value.wallet : 0;
    if (minimum === null) {
      red(store, MINIMUM_UNREADABLE_TEXT);
    } else if (amount < minimum) {
      red(store, bankMinimumText(minimum));
    } else if (readOnly.status === 'error') {
      red(store, CashTexts.balanceUnreadable);
    } else if (balance < amount) {
      red(store, CashTexts.insufficientFunds);
    } else {
      const result = await runMoneyRequest(store, 'bank-withdrawal', () =>
        store.get(userRepositoryProvider).requestWithdrawalNew('onmeta', amount),
      );
      if (result === null) return;
      if (result.ok) {
        showSnackBar(store, getSnackBar(CashTexts.withdrawalFiled, true));
        const user = valueOf(store.get(kavroUserProvider));
        logAmplitudeEvent(store, {
          event: AmplitudeEvent.withdrawCash,
          data: { uid: user?.uid ?? null, userName: user?.name ?? null },
        });
      } else {
        red(store, result.message);
      }
    }
  }
  closeKavroBottomModalSheet(store);
}
