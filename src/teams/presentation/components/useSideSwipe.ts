import { useMemo } from 'react';
import { PanResponder } from 'react-native';
import { isSideways, SWIPE_DISTANCE, type UseSideSwipe } from './sideSwipe.types';

/**
 * On a phone a sideways swipe is claimed on the way down, before a row, a picture or a button
 * under the finger can keep it, and kept to its end.
 */
export const useSideSwipe: UseSideSwipe = (_area, onSwipe) =>
  useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) onSwipe(1);
          else if (g.dx >= SWIPE_DISTANCE) onSwipe(-1);
        },
      }).panHandlers,
    [onSwipe],
  );
