import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import { trimmedBank } from '@/user/domain/bankChecks';
import { kavroUserProvider, userRepositoryProvider } from '@/user/shared/userProviders';
import { editBankDetailsProvider } from './editDraftProviders';

/**
 * Saves the bank draft (for the wallet's bank form): only the bank of the record is written,
 * trimmed, so the wallet session, e-mail, device and profile stay as stored. A failed write
 * fails the returned promise.
 */
export async function saveBankDraft(store: AppStore): Promise<void> {
  const uid = valueOf(store.get(kavroUserProvider))?.uid;
  const bank = store.get(editBankDetailsProvider);
  if (!uid || !bank) throw new Error('The player record has not been read yet');
  await store.get(userRepositoryProvider).updateUserPayoutDetails(uid, {
    bank: trimmedBank(bank),
  });
}
