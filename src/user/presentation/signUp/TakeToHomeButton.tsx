import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { BusyCtaButton } from '@/kit/presentation/widgets/BusyCtaButton';
import { HomeRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { loggerProvider } from '@/kit/shared/coreProviders';
import {
  userReferralProvider,
  userRepositoryProvider,
  userStateProvider,
} from '@/user/shared/userProviders';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';

export const EMPTY_NAME_TEXT = 'Username cant be empty';
export const SAVE_FAILED_TEXT = 'Could not save your profile. Please try again.';

/** Registers the referral code, saves the name and avatar, and opens home. */
export function TakeToHomeButton() {
  const store = useStore();
  const navigator = useAtomValue(navigatorProvider);
  const showSnack = useSnackBar();
  // A code the backend accepted is not sent again when the save is retried: it would be refused
  // as already used and trap the player here.
  const acceptedReferral = useRef<string | null>(null);

  const takeMeHome = async () => {
    const draft = store.get(userStateProvider);
    const name = draft.name ?? '';
    const code = store.get(userReferralProvider);
    if (name === '') {
      showSnack(getSnackBar(EMPTY_NAME_TEXT, false));
      return;
    }
    if (code !== '' && code !== acceptedReferral.current) {
      const answer = await userStateNotifierOf(store).addReferralCode(code);
      if (!answer.ok) {
        showSnack(getSnackBar(answer.message, false));
        return;
      }
      acceptedReferral.current = code;
    }
    try {
      if (!draft.uid) throw new Error('Sign Up: nobody is signed in');
      // Only what sign-up chose is written: the document keeps its device id, push token,
      // e-mail and payout details.
      await store.get(userRepositoryProvider).updateUserProfile(draft.uid, {
        name,
        avatarId: draft.avatarId,
        avatarUrl: draft.avatarUrl,
        avatarBlurhash: draft.avatarBlurhash,
      });
    } catch (e) {
      store.get(loggerProvider).error(e);
      showSnack(getSnackBar(SAVE_FAILED_TEXT, false));
      return;
    }
    navigator.replaceStack(HomeRoute);
  };

  return (
    <BusyCtaButton
      testID="take-me-home-button"
      text="Take Me To Home"
      busy={false}
      onPress={takeMeHome}
    />
  );
}
