import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { UseDialogFocus } from './dialogFocus.types';

/** On a phone the reader's cursor is moved onto the panel; the system gives it back on close. */
export const useDialogFocus: UseDialogFocus = (panel, openKey) => {
  useEffect(() => {
    if (openKey === null || !panel.current) return;
    AccessibilityInfo.sendAccessibilityEvent(panel.current, 'focus');
  }, [panel, openKey]);
};
