/*
 * Pins the short Indian number texts at the edges of each unit, for whole and real input.
 */
import {
  indianNumberGenerator,
  indianNumberGeneratorFromDouble,
  indianNumberGeneratorLowerCase,
} from './numberGenerators';

describe('indianNumberGenerator', () => {
  // The unit is chosen before rounding, so 99,999 stays in thousands and 99.999 rounds to
  // "100.0K", not "1L". 1,001 is no whole multiple and keeps its decimal: "1.0K".
  it.each([
    [0, '0'],
    [999, '999'],
    [-1500, '-1500'],
    [1000, '1K'],
    [1001, '1.0K'],
    [1150, '1.1K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [2000, '2K'],
    [99_999, '100.0K'],
    [100_000, '1L'],
    [123_456, '1.2L'],
    [150_000, '1.5L'],
    [9_999_999, '100.0L'],
    [10_000_000, '1Cr'],
    [25_000_000, '2.5Cr'],
    [1_000_000_000, '100Cr'],
  ])('%d gives %s', (value, text) => {
    expect(indianNumberGenerator(value)).toBe(text);
  });

  it.each([
    [1500, '1.5k'],
    [100_000, '1l'],
    [25_000_000, '2.5cr'],
    [-1500, '-1500'],
    [999, '999'],
  ])('the lower-case form writes %d as %s', (value, text) => {
    expect(indianNumberGeneratorLowerCase(value)).toBe(text);
  });
});

describe('indianNumberGeneratorFromDouble', () => {
  // Anything above 999 already takes a unit: 999.5 / 1,000 = 0.9995, written "1.0K". Likewise
  // 99,999.5 has passed the thousands and becomes "1.0L".
  it.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [500, '500.0'],
    [-1500, '-1500.0'],
    [NaN, 'NaN'],
    [999, '999.0'],
    [999.5, '1.0K'],
    [2000, '2K'],
    [2000.5, '2.0K'],
    [99_999, '100.0K'],
    [99_999.5, '1.0L'],
    [150_000, '1.5L'],
    [9_999_999.5, '1.0Cr'],
    [25_000_000, '2.5Cr'],
  ])('%d gives %s', (value, text) => {
    expect(indianNumberGeneratorFromDouble(value)).toBe(text);
  });
});
