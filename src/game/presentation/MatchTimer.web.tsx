import { memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { countdownText, nextTickMs, secondsUntil } from './countdown';
import type { MatchTimerProps } from './MatchTimer';

/**
 * The web's countdown. Each tick writes the new text straight into the text on screen, so a
 * second costs no render: React draws the text it had when the timer was first drawn, and the
 * ticks keep it right from there (a new start time too, before the browser paints).
 */
export const MatchTimer = memo(function MatchTimer({
  match,
  color,
  fontSize = 12,
  testID = 'match-timer',
}: MatchTimerProps) {
  const { sp } = useScale();
  const startMs = match.startsAt.getTime();
  const shown = useRef<Text>(null);
  const [drawnAt] = useState(() => Date.now());

  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const t = Date.now();
      show(shown.current, countdownText(secondsUntil(startMs, t)));
      if (secondsUntil(startMs, t) >= 1) timer = setTimeout(tick, nextTickMs(startMs, t));
    };
    tick();
    return () => clearTimeout(timer);
  }, [startMs]);

  return (
    <Text ref={shown} testID={testID} style={[styles.text, { color, fontSize: sp(fontSize) }]}>
      {countdownText(secondsUntil(startMs, drawnAt))}
    </Text>
  );
});

// react-native-web hands the DOM element out as the ref; its one child is the text node, whose
// data is changed in place rather than replaced.
function show(element: unknown, text: string) {
  if (!(element instanceof HTMLElement) || element.textContent === text) return;
  const only = element.firstChild;
  if (only instanceof globalThis.Text && only === element.lastChild) only.data = text;
  else element.textContent = text;
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.bold, textAlign: 'center' },
});
