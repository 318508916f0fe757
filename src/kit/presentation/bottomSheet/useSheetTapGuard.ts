import { useState } from 'react';
import {
  CONTROL_ACTION_QUIET_MS,
  type SheetTapGuard,
  type UseSheetTapGuard,
} from './sheetTapGuard.types';

/**
 * On a phone every control (a field, a button) takes its own touch, so a touch that ends without
 * the panel having taken it was a control's.
 */
function createTouchGuard(now: () => number): SheetTapGuard {
  const seen = { panelTookTouch: false, controlActedAt: Number.NEGATIVE_INFINITY };
  return {
    panelProps: {
      onTouchStart: () => {
        seen.panelTookTouch = false;
      },
      onTouchEnd: () => {
        if (!seen.panelTookTouch) seen.controlActedAt = now();
      },
    },
    onPanelPressIn: () => {
      seen.panelTookTouch = true;
    },
    closes: () => now() - seen.controlActedAt >= CONTROL_ACTION_QUIET_MS,
  };
}

export const useSheetTapGuard: UseSheetTapGuard = (_panel, now = Date.now) =>
  useState(() => createTouchGuard(now))[0];
