import { useStore } from 'jotai';
import { useState } from 'react';
import { SHARE_DONE_TEXTS, SHARE_FAILED_TEXT, shareCard } from '@/kit/infrastructure/shareCard';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar/snackBar';
import { loggerProvider } from '@/kit/shared/coreProviders';

/**
 * The Share button of a share sheet: shares the captured card, closes the sheet, and says what was
 * done where no system sheet did (the picture saved, the text copied) or what failed.
 */
export function useShareCardAction(): { readonly busy: boolean; readonly onShare: () => void } {
  const store = useStore();
  const [busy, setBusy] = useState(false);
  const onShare = async () => {
    setBusy(true);
    try {
      const outcome = await shareCard(store);
      // Whatever the player picked in the system sheet, this sheet is done.
      closeKavroBottomModalSheet(store);
      if (outcome !== 'shared') {
        const done = SHARE_DONE_TEXTS[outcome];
        showSnackBar(store, getSnackBar(done.text, done.ok));
      }
    } catch (e) {
      store.get(loggerProvider).error(e);
      showSnackBar(store, getSnackBar(SHARE_FAILED_TEXT, false));
    } finally {
      setBusy(false);
    }
  };
  return { busy, onShare: () => void onShare() };
}
