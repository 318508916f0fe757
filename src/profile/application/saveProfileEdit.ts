import { failed, succeeded, type Result } from '@/kit/domain/result';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { profileChanges } from '@/profile/domain/profileEdit';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { editProfileEditProvider } from '@/profile/shared/editDraftProviders';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import { kavroUserProvider, userRepositoryProvider } from '@/user/shared/userProviders';

/**
 * Saves the edited name and avatar: only the fields that differ from the stored record are
 * written, so payout details, e-mail, device and wallet session stay as the document holds them.
 */
export async function saveProfileEdit(store: AppStore): Promise<Result> {
  const user = valueOf(store.get(kavroUserProvider));
  const draft = store.get(editProfileEditProvider);
  if (!user?.uid || !draft) return failed(ProfileTexts.profileSaveFailed);
  if ((draft.name ?? '') === '') return failed(ProfileTexts.emptyName);
  const changes = profileChanges(draft, user);
  if (Object.keys(changes).length === 0) return succeeded();
  try {
    await store.get(userRepositoryProvider).updateUserProfile(user.uid, changes);
    return succeeded();
  } catch (e) {
    store.get(loggerProvider).error(e);
    return failed(ProfileTexts.profileSaveFailed);
  }
}
