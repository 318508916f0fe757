import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { pageShieldOf } from '@/kit/routes/pageShield';
import { PRESS_SLOP, type UsePageShieldInput } from './pageShieldInput.types';

/**
 * On a phone the root view sees every touch on its way; the spot of a touch is its surroundings.
 * A touch already down when the page changes keeps its responder, which the shield cannot take.
 */
export const usePageShieldInput: UsePageShieldInput = (store) =>
  useMemo(() => {
    const shield = pageShieldOf(store);
    const each = (e: GestureResponderEvent, run: (id: number, x: number, y: number) => void) => {
      for (const touch of e.nativeEvent.changedTouches ?? []) {
        run(Number(touch.identifier), touch.pageX, touch.pageY);
      }
    };
    return {
      onTouchStart: (e) =>
        each(e, (id, x, y) =>
          shield.pressStarted(id, {
            x: x - PRESS_SLOP,
            y: y - PRESS_SLOP,
            width: 2 * PRESS_SLOP,
            height: 2 * PRESS_SLOP,
          }),
        ),
      onTouchEnd: (e) => each(e, (id) => void shield.pressEnded(id)),
      onTouchCancel: (e) => each(e, (id) => shield.pressCancelled(id)),
    };
  }, [store]);
