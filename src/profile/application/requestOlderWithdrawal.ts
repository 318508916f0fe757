import { atom } from 'jotai';
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import { planOlderWithdrawal, type OlderPayoutChannel } from '@/profile/domain/olderWithdrawal';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import {
  kavroUserProvider,
  readOnlyDataProvider,
  userRepositoryProvider,
} from '@/user/shared/userProviders';

export interface OlderWithdrawalOutcome {
  readonly ok: boolean;
  readonly message: string;
  readonly closePage: boolean;
}

/** True while a request is with the backend: a second tap files nothing. */
export const olderWithdrawalInFlightProvider = atom(false);

/**
 * Files a request for the whole balance to one channel from the stored payout details. The
 * event counts the player's taps on the channel's row, so it is logged for every tap, before
 * the checks. Null when a request is already in flight.
 */
export async function requestOlderWithdrawal(
  store: AppStore,
  channel: OlderPayoutChannel,
): Promise<OlderWithdrawalOutcome | null> {
  const user = valueOf(store.get(kavroUserProvider)) ?? {};
  logAmplitudeEvent(store, {
    event: channel === 'cash' ? AmplitudeEvent.withdrawCash : AmplitudeEvent.withdrawCrypto,
    data: { uid: user.uid, userName: user.name },
  });
  if (store.get(olderWithdrawalInFlightProvider)) return null;
  store.set(olderWithdrawalInFlightProvider, true);
  try {
    return await fileRequest(store, channel);
  } finally {
    store.set(olderWithdrawalInFlightProvider, false);
  }
}

async function fileRequest(
  store: AppStore,
  channel: OlderPayoutChannel,
): Promise<OlderWithdrawalOutcome> {
  const user = valueOf(store.get(kavroUserProvider)) ?? {};
  const wallet = store.get(readOnlyDataProvider).wallet;
  const plan = planOlderWithdrawal(channel, user, wallet);
  if (!plan.ok) return { ok: false, message: plan.message, closePage: false };
  const { request } = plan;
  const answer = await store
    .get(userRepositoryProvider)
    .requestWithdrawal(request.bank, request.crypto, request.amount, request.mode);
  return answer.ok
    ? { ok: true, message: ProfileTexts.requestSubmitted, closePage: request.closesPage }
    : { ok: false, message: answer.message, closePage: false };
}
