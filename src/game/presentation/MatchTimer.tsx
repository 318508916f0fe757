import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import type { Match } from '@/game/domain/match';
import { countdownText, nextTickMs, secondsUntil } from './countdown';

export interface MatchTimerProps {
  readonly match: Pick<Match, 'startsAt'>;
  readonly color: string;
  readonly fontSize?: number;
  readonly testID?: string;
}

/**
 * Counts down to the match's start and stops at "Started": once a second in the last hour, and
 * once a minute before, when the text shows no seconds.
 */
export const MatchTimer = memo(function MatchTimer({
  match,
  color,
  fontSize = 12,
  testID = 'match-timer',
}: MatchTimerProps) {
  const { sp } = useScale();
  const startMs = match.startsAt.getTime();
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    // A new start time starts the count over; the same start keeps it running.
    setNow(Date.now());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const t = Date.now();
      setNow(t);
      if (secondsUntil(startMs, t) >= 1) timer = setTimeout(tick, nextTickMs(startMs, t));
    };
    if (secondsUntil(startMs, Date.now()) >= 1)
      timer = setTimeout(tick, nextTickMs(startMs, Date.now()));
    return () => clearTimeout(timer);
  }, [startMs]);

  return (
    <Text testID={testID} style={[styles.text, { color, fontSize: sp(fontSize) }]}>
      {countdownText(secondsUntil(startMs, now))}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.bold, textAlign: 'center' },
});
