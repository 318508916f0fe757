import { failed, type Result } from '@/kit/domain/result';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import type { AppStore } from '@/platform/state/store';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';

export const REFERRAL_CODE_LENGTH = 6;

/** Registers the referee's code; a code that is not six characters is refused without a call. */
export async function submitReferralCode(store: AppStore, typed: string): Promise<Result> {
  // A pasted code often brings a blank along; it is not part of the code.
  const code = typed.trim();
  if (code.length !== REFERRAL_CODE_LENGTH) return failed(ProfileTexts.invalidCode);
  return userStateNotifierOf(store).addReferralCode(code);
}
