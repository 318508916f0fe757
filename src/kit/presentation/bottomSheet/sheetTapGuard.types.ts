import type { RefObject } from 'react';
import type { GestureResponderEvent, View, ViewProps } from 'react-native';

/**
 * A tap this soon after a control in the sheet acted is the second half of a double tap on that
 * control (whose sheet content may have changed under the finger), never a tap on the panel.
 */
export const CONTROL_ACTION_QUIET_MS = 500;

/** Tells the sheet's own tap-to-close apart from taps meant for the controls on it. */
export interface SheetTapGuard {
  /** Props for the panel, to watch the touches its controls take. */
  readonly panelProps: Partial<Pick<ViewProps, 'onTouchStart' | 'onTouchEnd'>>;
  /** The panel itself took a press. */
  onPanelPressIn(): void;
  /** Whether this press of the panel is on an empty area, away from a control's own action. */
  closes(event: GestureResponderEvent): boolean;
}

export type UseSheetTapGuard = (panel: RefObject<View | null>, now?: () => number) => SheetTapGuard;
