import { useEffect } from 'react';
import type { UseDialogFocus } from './dialogFocus.types';

/**
 * In the browser the panel takes keyboard focus, Escape closes it, and on close the focus goes
 * back to the control that opened it (when that is still on the page).
 */
export const useDialogFocus: UseDialogFocus = (panel, openKey, onDismiss) => {
  useEffect(() => {
    if (openKey === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const node = panel.current as unknown as HTMLElement | null;
    node?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [panel, openKey, onDismiss]);
};
