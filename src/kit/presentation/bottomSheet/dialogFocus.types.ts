import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the reader's focus into a dialog while it is open (again each time `openKey` changes)
 * and hands it back to where it was when the dialog closes; `onDismiss` is the key-press way out.
 */
export type UseDialogFocus = (
  panel: RefObject<View | null>,
  openKey: number | null,
  onDismiss: () => void,
) => void;
