import type { Timestamp } from '@/platform/timestamp';

/** Microseconds since the epoch: the nanoseconds' remainder below a microsecond is dropped. */
export function timestampToMicros(ts: Timestamp): number {
  return ts.seconds * 1_000_000 + Math.floor(ts.nanoseconds / 1_000);
}

/**
 * The instant as a local date-time. A JavaScript date holds milliseconds, so the microseconds
 * are cut to whole milliseconds (towards the past).
 */
export function convertTimeStampToDateTimeNonNullable(ts: Timestamp): Date {
  return new Date(Math.floor(timestampToMicros(ts) / 1_000));
}
