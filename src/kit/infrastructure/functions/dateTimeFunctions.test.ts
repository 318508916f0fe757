/*
 * Checks how timestamps are cut to microseconds and milliseconds.
 */
import { Timestamp } from '@/platform/timestamp';
import { convertTimeStampToDateTimeNonNullable, timestampToMicros } from './dateTimeFunctions';

describe('convertTimeStampToDateTimeNonNullable', () => {
  it('drops the nanoseconds below a microsecond', () => {
    // 1,999 ns holds one whole microsecond, so the sum is 10,000,000 + 1.
    expect(timestampToMicros(new Timestamp(10, 1_999))).toBe(10_000_001);
  });

  it('gives the same instant, cut to whole milliseconds', () => {
    const date = convertTimeStampToDateTimeNonNullable(new Timestamp(1_652_486_400, 999_999_999));
    expect(date.getTime()).toBe(1_652_486_400_999);
  });

  it('gives instants before the epoch', () => {
    // Nanoseconds count forward even before the epoch: -1,000 ms + 500 ms = -500 ms.
    expect(convertTimeStampToDateTimeNonNullable(new Timestamp(-1, 500_000_000)).getTime()).toBe(
      -500,
    );
  });
});
