import type { ViewProps } from 'react-native';
import type { AppStore } from '@/platform/state/store';

/** Half the side of the spot kept around a press where no control is known. */
export const PRESS_SLOP = 24;

/**
 * Feeds the page shield the presses of the whole window. Gives the props the root view needs for
 * that (on a phone, where presses are the root's touches).
 */
export type UsePageShieldInput = (
  store: AppStore,
) => Partial<Pick<ViewProps, 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'>>;
