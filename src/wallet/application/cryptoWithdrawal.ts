import { failed, type Result } from '@/kit/domain/result';
import { AmplitudeEvent, type AmplitudeEventData } from '@/kit/domain/amplitude';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import { usdToInrProvider } from '@/kit/shared/configProviders';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import {
  kavroUserProvider,
  readOnlyDataStreamProvider,
  userRepositoryProvider,
} from '@/user/shared/userProviders';
import { PHANTOM_SERVER_ERROR_TEXT } from '@/wallet/domain/phantomRecords';
import { withdrawAmountProvider } from '@/wallet/shared/walletProviders';
import { INVALID_AMOUNT_TEXT } from './usdcAmount';
import { MINIMUM_UNREADABLE_TEXT, configuredMinimum } from './withdrawalMinimum';

export const INSUFFICIENT_FUNDS_TEXT = 'Insufficient Funds';
export const WITHDRAWN_TEXT = 'Successfully Withdrawn from wallet';

export interface CryptoWithdrawal {
  readonly channel: 'phantom' | 'ftx_us';
  readonly minWithdrawalText: (minimum: number) => string;
  /** The channel's own event, logged beside "WITHDRAW_CRYPTO" once the request is filed. */
  readonly event: (typeof AmplitudeEvent)[keyof typeof AmplitudeEvent];
}

const red = (store: AppStore, message: string) => showSnackBar(store, getSnackBar(message, false));

export function withdrawalEventData(store: AppStore): AmplitudeEventData {
  const user = valueOf(store.get(kavroUserProvider));
  return { uid: user?.uid ?? null, userName: user?.name ?? null };
}

/**
 * Files a withdrawal in USDC to a crypto channel, of the amount in the sheet. The balance is the
 * player's rupees at the live rate at the moment of the tap (0 while they have not arrived); a
 * request that fails or is refused is said in red, never as a success.
 */
export async function withdrawCrypto(store: AppStore, w: CryptoWithdrawal): Promise<void> {
  const amount = store.get(withdrawAmountProvider);
  if (Number.isNaN(amount)) {
    red(store, INVALID_AMOUNT_TEXT);
    return;
  }
  const minimum = await configuredMinimum(store, w.channel === 'phantom' ? 'phantom' : 'ftx');
  const readOnly = valueOf(store.get(readOnlyDataStreamProvider));
  const balance = readOnly ? readOnly.wallet / store.get(usdToInrProvider) : 0;
  if (minimum === null) {
    red(store, MINIMUM_UNREADABLE_TEXT);
  } else if (amount < minimum) {
    red(store, w.minWithdrawalText(minimum));
  } else if (balance < amount) {
    red(store, INSUFFICIENT_FUNDS_TEXT);
  } else {
    let result: Result;
    try {
      result = await store.get(userRepositoryProvider).requestWithdrawalNew(w.channel, amount);
    } catch (e) {
      result = failed(e instanceof Error && e.message ? e.message : PHANTOM_SERVER_ERROR_TEXT);
      store.get(loggerProvider).error(`Withdrawal to ${w.channel} failed`);
    }
    if (!result.ok) {
      red(store, result.message);
    } else {
      showSnackBar(store, getSnackBar(WITHDRAWN_TEXT, true));
      const data = withdrawalEventData(store);
      logAmplitudeEvent(store, { event: w.event, data });
      logAmplitudeEvent(store, { event: AmplitudeEvent.withdrawCrypto, data });
    }
  }
  closeKavroBottomModalSheet(store);
}
