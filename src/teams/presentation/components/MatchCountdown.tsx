import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useScale } from '@/core/shared/scale';
import { Fonts } from '@/core/shared/theme';

/** Time left to a start, "2h 05m 09s" (days when more than one), or "Started" once it passed. */
export function countdownText(startsAt: Date, now: number): string {
  const left = Math.floor((startsAt.getTime() - now) / 1000);
  if (left <= 0) return 'Started';
  const days = Math.floor(left / 86_400);
  const hours = Math.floor((left % 86_400) / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  const clock = `${hours}h ${two(minutes)}m ${two(seconds)}s`;
  return days > 0 ? `${days}d ${clock}` : clock;
}

/** The countdown to a match's start in the team-building headers; ticks every second. */
export function MatchCountdown({
  startsAt,
  color,
  fontSize,
}: {
  readonly startsAt: Date;
  readonly color: string;
  readonly fontSize: number;
}) {
  const { sp } = useScale();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text
      testID="match-countdown"
      style={{ color, fontSize: sp(fontSize), fontFamily: Fonts.semiBold }}
    >
      {countdownText(startsAt, now)}
    </Text>
  );
}
