import { failed, succeeded, type Result } from '@/kit/domain/result';
import { loggerProvider } from '@/kit/shared/coreProviders';
import {
  finishPayoutCheck,
  payoutChanges,
  solanaFailure,
  trimmedDraft,
  varneloLocalFailure,
  varneloToVerify,
  type PayoutChannels,
} from '@/profile/domain/payoutForm';
import { PayoutTexts, ProfileTexts } from '@/profile/domain/profileTexts';
import {
  editBankDetailsProvider,
  editCryptoDetailsProvider,
} from '@/profile/shared/editDraftProviders';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import { kavroUserProvider, userRepositoryProvider } from '@/user/shared/userProviders';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';

/**
 * Checks the payout drafts in order (Solana address, rewards-service name with the backend, bank
 * fields) and saves what was checked: trimmed, and only the bank or crypto details that changed.
 * Every run checks afresh, so an earlier failure never blocks a later save. No detail of the
 * form reaches the log.
 */
export async function submitPayoutDetails(
  store: AppStore,
  channels: PayoutChannels,
): Promise<Result> {
  const user = valueOf(store.get(kavroUserProvider));
  const bank = store.get(editBankDetailsProvider);
  const crypto = store.get(editCryptoDetailsProvider);
  if (!user?.uid || !bank || !crypto) return failed(ProfileTexts.payoutSaveFailed);
  const draft = trimmedDraft({ bank, crypto });

  const badAddress = solanaFailure(draft, channels);
  if (badAddress) return failed(badAddress);

  const name = varneloToVerify(draft, channels);
  if (name !== null) {
    const local = varneloLocalFailure(name);
    if (local) return failed(local);
    const answer = await userStateNotifierOf(store).verifyVarnelo(name);
    if (!answer.ok) return answer;
    if (!answer.value) return failed(PayoutTexts.badVarnelo);
  }

  const check = finishPayoutCheck(draft, channels, user);
  if (!check.ok) return failed(check.message);
  const changes = payoutChanges(check.details, user);
  try {
    await store.get(userRepositoryProvider).updateUserPayoutDetails(user.uid, changes);
    return succeeded();
  } catch (e) {
    // The failure's own text may quote what was written; only its kind is logged.
    const kind = e instanceof Error ? e.name : typeof e;
    store.get(loggerProvider).error(`Payout details: save failed (${kind})`);
    return failed(ProfileTexts.payoutSaveFailed);
  }
}
