/*
 * Shows the notification held in a shared atom as a bar that slides up from the bottom, waits and
 * slides out again. The host reads the atom and mounts one sliding bar per notification id; that
 * bar owns its animation, timer and swipe handling. When the exit is over, the bar sets the atom
 * back to null, which unmounts it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { NotificationBar } from '@/shell/presentation/NotificationBar';
import { useScale } from '@/kit/shared/scale';
import {
  NOTIFICATION_BAR_SHOWN_MS,
  NOTIFICATION_BAR_TRANSITION_MS,
  shownNotificationAtom,
  type ShownNotification,
} from './notificationBar';

const SWIPE_AWAY_DISTANCE = 60;

/** Mounted above the navigation stack, so a bar shows over pages pushed above the home shell. */
export function NotificationBarHost() {
  const shown = useAtomValue(shownNotificationAtom);
  if (!shown) return null;
  // The key gives a newer notification a fresh bar with its own progress and timer, while box-none
  // lets touches outside the bar reach the page below.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <SlidingBar key={shown.id} shown={shown} />
    </View>
  );
}

/** Appears, stays, hides and then calls `onGone`; a swipe hides it early. */
function createBarMotion() {
  const progress = new Animated.Value(0);
  const drag = new Animated.Value(0);
  // One timer serves both waits, first until the hide and then until the removal, so clearing it
  // cancels whichever is pending.
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onGone = (): void => undefined;
  const animate = (toValue: number, easing: (t: number) => number) =>
    Animated.timing(progress, {
      toValue,
      duration: NOTIFICATION_BAR_TRANSITION_MS,
      easing,
      useNativeDriver: false,
    }).start();
  const hide = () => {
    // After a swipe the automatic hide is still scheduled; without this it would start the exit a
    // second time.
    clearTimeout(timer);
    animate(0, Easing.out(Easing.ease));
    timer = setTimeout(() => onGone(), NOTIFICATION_BAR_TRANSITION_MS);
  };
  const swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || g.dy > 8,
    // The bar follows the finger sideways only: dx -30 with dy 10 moves it by -30, while dx 5 with
    // dy 40 leaves it at 0, though a downward pull past 60 still hides it on release.
    onPanResponderMove: (_e, g) => drag.setValue(Math.abs(g.dx) > g.dy ? g.dx : 0),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dx) > SWIPE_AWAY_DISTANCE || g.dy > SWIPE_AWAY_DISTANCE) hide();
      else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    },
  });
  return {
    progress,
    drag,
    swipe,
    start(gone: () => void) {
      onGone = gone;
      animate(1, Easing.in(Easing.ease));
      // The entrance is part of the wait, so the bar stays fully visible for
      // NOTIFICATION_BAR_SHOWN_MS.
      timer = setTimeout(hide, NOTIFICATION_BAR_TRANSITION_MS + NOTIFICATION_BAR_SHOWN_MS);
    },
    stop() {
      clearTimeout(timer);
    },
  };
}

function SlidingBar({ shown }: { readonly shown: ShownNotification }) {
  const store = useStore();
  const { w, h } = useScale();
  // The initializer runs once per mounted bar, so re-renders keep the same animated values and
  // timer.
  const [motion] = useState(createBarMotion);

  useEffect(() => {
    motion.start(() => {
      // A newer notification may already be in the atom; comparing ids keeps this bar from wiping
      // it.
      if (store.get(shownNotificationAtom)?.id === shown.id) store.set(shownNotificationAtom, null);
    });
    return motion.stop;
  }, [motion, store, shown.id]);

  // Progress 0 places the bar h(120) below its resting place, 0.5 half that, and 1 exactly on it.
  const rise = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [h(120), 0] });
  return (
    <Animated.View
      testID="notification-bar"
      accessibilityRole="alert"
      {...motion.swipe.panHandlers}
      style={[
        styles.floating,
        {
          left: w(12),
          right: w(12),
          bottom: h(24),
          opacity: motion.progress,
          transform: [{ translateY: rise }, { translateX: motion.drag }],
        },
      ]}
    >
      <NotificationBar notification={shown.notification} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ floating: { position: 'absolute' } });
