import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import type { RemoteResponse } from '@/kit/domain/remoteResponse';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { remoteResponseProvider } from '@/wallet/shared/walletProviders';

// Outcomes already shown: each is shown once, however often (and by however many wallet pages)
// it is rendered while it is held.
const shown = new WeakSet<RemoteResponse>();

/** Shows each outcome of a wallet-app answer once, as a snack bar. */
export function useRemoteResponseSnackBar(): void {
  const store = useStore();
  const response = useAtomValue(remoteResponseProvider);
  useEffect(() => {
    if (!response || shown.has(response)) return;
    shown.add(response);
    const timer = setTimeout(
      () => showSnackBar(store, getSnackBar(response.message, response.isPositive, 650)),
      0,
    );
    return () => clearTimeout(timer);
  }, [response, store]);
}
