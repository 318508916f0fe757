import { failed, type Result } from '@/kit/domain/result';
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import { realText } from '@/kit/shared/realText';
import { urlLauncherProvider } from '@/kit/shared/urlLauncherProviders';
import type { AppStore } from '@/platform/state/store';
import { userIdProvider } from '@/user/shared/userProviders';
import { PHANTOM_SERVER_ERROR_TEXT } from '@/wallet/domain/phantomRecords';
import { ftxConnectLink, ftxIdentityLink } from '@/wallet/infrastructure/walletLinks';
import { ftxBalanceProvider, ftxConnectedFutureProvider } from '@/wallet/shared/ftxProviders';
import {
  depositAmountProvider,
  ftxLoadingProvider,
  walletRepositoryProvider,
} from '@/wallet/shared/walletProviders';
import { withdrawalEventData, withdrawCrypto } from './cryptoWithdrawal';
import { runMoneyRequest } from './moneyRequests';
import { NOTHING_TO_DEPOSIT_TEXT } from './phantomActions';
import { INVALID_AMOUNT_TEXT } from './usdcAmount';

/** The exchange's exact answer when a deposit needs the player's six-digit code. */
export const MFA_REQUIRED_ANSWER = 'mfa_code required';
export const FTX_DEPOSITED_TEXT = 'Successfully deposited to Kavro Wallet';
export const PLEASE_WAIT_TEXT = 'Please wait while we deposit your money';
export const UNLINK_FAILED_TEXT = 'Your FTX US account could not be unlinked, please try again';
export const MFA_CODE_LENGTH = 6;
export const MFA_CODE_FORM_TEXT = 'The code has six digits';

export const ftxMinWithdrawalText = (min: number): string =>
  `Min Withdrawal limit for FTX is : ${realText(min)} USDC`;

/** A code the exchange can check: exactly six digits. */
export const isMfaCode = (code: string): boolean => /^\d{6}$/.test(code);

const red = (store: AppStore, message: string) => showSnackBar(store, getSnackBar(message, false));

/**
 * Opens the exchange's authorisation page for the signed-in player. The backend links the account
 * to the uid it gets back as `state`.
 */
export async function connectFtx(store: AppStore): Promise<void> {
  const uid = store.get(userIdProvider);
  if (!uid || store.get(ftxLoadingProvider)) return;
  store.set(ftxLoadingProvider, true);
  let opened = false;
  try {
    opened = await store.get(urlLauncherProvider)(ftxConnectLink(uid));
  } finally {
    store.set(ftxLoadingProvider, false);
  }
  if (!opened) red(store, PHANTOM_SERVER_ERROR_TEXT);
}

export async function openFtxIdentityVerification(store: AppStore): Promise<void> {
  if (!(await store.get(urlLauncherProvider)(ftxIdentityLink()))) {
    red(store, PHANTOM_SERVER_ERROR_TEXT);
  }
}

/** The player says they verified: the link is checked again, and the account's data with it. */
export function ftxIdentityDone(store: AppStore): void {
  store.set(ftxConnectedFutureProvider);
}

export type FtxDepositOutcome = 'finished' | 'code-needed';

/** The deposit sheet's button: the exchange may answer that it needs the player's code. */
export async function depositFromFtx(store: AppStore): Promise<FtxDepositOutcome> {
  const amount = store.get(depositAmountProvider);
  if (Number.isNaN(amount)) {
    red(store, INVALID_AMOUNT_TEXT);
    return 'finished';
  }
  if (!(amount > 0)) {
    closeKavroBottomModalSheet(store);
    red(store, NOTHING_TO_DEPOSIT_TEXT);
    return 'finished';
  }
  const result = await runMoneyRequest(store, 'ftx-deposit', () =>
    store.get(walletRepositoryProvider).depositWithFTX(amount),
  );
  if (result === null) return 'finished';
  if (!result.ok && result.message === MFA_REQUIRED_ANSWER) return 'code-needed';
  finishDeposit(store, result);
  return 'finished';
}

/**
 * The code dialog's Approve: sends the same deposit again with the code. Whatever the answer, the
 * deposit is over: the amount is reset and the sheet closes, a refusal (a wrong code among them)
 * in red, so a second try starts again from the Deposit button.
 */
export async function approveFtxDeposit(store: AppStore, code: string): Promise<void> {
  const amount = store.get(depositAmountProvider);
  if (!isMfaCode(code) || !(amount > 0)) {
    finishDeposit(store, failed(isMfaCode(code) ? NOTHING_TO_DEPOSIT_TEXT : MFA_CODE_FORM_TEXT));
    return;
  }
  const result = await runMoneyRequest(store, 'ftx-deposit', () =>
    store.get(walletRepositoryProvider).depositWithFTX(amount, { mfa_code: code }),
  );
  // A deposit of this channel still out: the dialog stays and the player is told.
  if (result === null) return;
  finishDeposit(store, result);
}

function finishDeposit(store: AppStore, result: Result): void {
  store.set(depositAmountProvider, 0.0);
  closeKavroBottomModalSheet(store);
  if (!result.ok) {
    red(store, result.message);
    return;
  }
  logAmplitudeEvent(store, { event: AmplitudeEvent.depositWithFtx, data: eventData(store) });
  showSnackBar(store, getSnackBar(FTX_DEPOSITED_TEXT, true));
  // The exchange's balance went down by the deposit.
  store.set(ftxBalanceProvider);
}

/** Files a withdrawal to the exchange. */
export async function withdrawToFtx(store: AppStore): Promise<void> {
  await runMoneyRequest(store, 'ftx-withdrawal', () =>
    withdrawCrypto(store, {
      channel: 'ftx_us',
      minWithdrawalText: ftxMinWithdrawalText,
      event: AmplitudeEvent.withdrawFtx,
    }),
  );
}

/**
 * Unlinks the account. The sheet closes and the link is checked again whatever the answer, so
 * the wallet shows what the backend holds; a failed unlink says so in red.
 */
export async function unlinkFtx(store: AppStore): Promise<boolean> {
  const done = await store.get(walletRepositoryProvider).disconnectFromFTX();
  closeKavroBottomModalSheet(store);
  store.set(ftxConnectedFutureProvider);
  if (!done) red(store, UNLINK_FAILED_TEXT);
  return done;
}

const eventData = withdrawalEventData;
