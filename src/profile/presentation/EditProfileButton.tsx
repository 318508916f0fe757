/*
 * Starts the profile save and then either leaves the page or shows the message that came back. It
 * takes no props, because saveProfileEdit is given the store alone.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { BusyCtaButton } from '@/kit/presentation/widgets';
import { ProfileRouter } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { saveProfileEdit } from '@/profile/application/saveProfileEdit';

/** Submit: saves the name and avatar, busy until the write is done, then closes the page once. */
export function EditProfileButton() {
  const store = useStore();
  const navigator = useAtomValue(navigatorProvider);
  const showSnack = useSnackBar();
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    setBusy(true);
    const outcome = await saveProfileEdit(store);
    // Runs before the outcome is looked at, so a refused save leaves the button ready for another
    // try.
    setBusy(false);
    if (outcome.ok) navigator.pop(ProfileRouter);
    else showSnack(getSnackBar(outcome.message, false));
  };

  return <BusyCtaButton testID="edit-profile-submit" text="Submit" busy={busy} onPress={submit} />;
}
