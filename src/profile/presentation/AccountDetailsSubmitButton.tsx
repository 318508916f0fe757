/*
 * Hands the offered sections to the payout save and turns the outcome into navigation or a
 * message. The typed values are not passed along: only the store and the channels go in, so the
 * button needs no props for the form's fields.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { BusyCtaButton } from '@/kit/presentation/widgets';
import { MyWalletRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { submitPayoutDetails } from '@/profile/application/submitPayoutDetails';
import type { PayoutChannels } from '@/profile/domain/payoutForm';

/** Submit: checks and saves the payout details, busy until saved, then closes the page once. */
export function AccountDetailsSubmitButton({ channels }: { readonly channels: PayoutChannels }) {
  const store = useStore();
  const navigator = useAtomValue(navigatorProvider);
  const showSnack = useSnackBar();
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    setBusy(true);
    const outcome = await submitPayoutDetails(store, channels);
    // Cleared on either outcome, so after a refusal such as a bad address the fields can be
    // corrected and Submit pressed again.
    setBusy(false);
    if (outcome.ok) navigator.pop(MyWalletRoute);
    else showSnack(getSnackBar(outcome.message, false));
  };

  return <BusyCtaButton testID="account-submit" text="Submit" busy={busy} onPress={submit} />;
}
