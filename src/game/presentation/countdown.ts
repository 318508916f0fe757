export const STARTED = 'Started';

/** Whole seconds from `now` to `start`, both in epoch milliseconds. */
export function secondsUntil(startMs: number, nowMs: number): number {
  return Math.floor((startMs - nowMs) / 1000);
}

/**
 * The countdown text for `s` seconds to go: days alone ("1d"), hours with minutes ("23h : 59m"),
 * minutes with seconds ("1m : 0s"), or seconds ("59s"); "Started" below one second.
 */
export function countdownText(s: number): string {
  if (s < 1) return STARTED;
  let rest = s;
  const days = rest >= 86_400 ? Math.floor(rest / 86_400) : undefined;
  if (days !== undefined) rest %= 86_400;
  let hours: number | undefined;
  if (rest >= 3_600) {
    hours = Math.floor(rest / 3_600);
    rest %= 3_600;
  } else if (days !== undefined) hours = 0;
  let minutes: number | undefined;
  if (rest >= 60) {
    minutes = Math.floor(rest / 60);
    rest %= 60;
  } else if (hours !== undefined) minutes = 0;
  if (days !== undefined) return `${days}d`;
  if (hours !== undefined) return `${hours}h : ${minutes ?? 0}m`;
  if (minutes !== undefined) return `${minutes}m : ${rest}s`;
  return `${rest}s`;
}

/**
 * How long the countdown text for a start at `startMs` stays as it is at `nowMs`, in ms: to the
 * next whole minute while more than an hour is left (the text shows no seconds then), else to
 * the next whole second.
 */
export function nextTickMs(startMs: number, nowMs: number): number {
  const left = startMs - nowMs;
  const unit = secondsUntil(startMs, nowMs) > 3_600 ? 60_000 : 1_000;
  return (left % unit) + 1;
}
