import { realText } from '@/kit/shared/realText';

interface Unit {
  readonly divisor: number;
  readonly upper: string;
  readonly lower: string;
}

const THOUSAND: Unit = { divisor: 1_000, upper: 'K', lower: 'k' };
const LAKH: Unit = { divisor: 100_000, upper: 'L', lower: 'l' };
const CRORE: Unit = { divisor: 10_000_000, upper: 'Cr', lower: 'cr' };

// Bounds are inclusive, and the rows meet without gaps.
function unitOf(value: number): Unit | null {
  if (value <= 999) return null;
  if (value <= 99_999) return THOUSAND;
  if (value <= 9_999_999) return LAKH;
  return CRORE;
}

/**
 * The quotient with no decimals for a whole multiple of the unit, else one decimal. `toFixed`
 * rounds the exact stored value of the double and takes the larger neighbour on an exact half,
 * which for these positive quotients is away from zero (1,250 → 1.3; 1,150 → 1.1, its quotient
 * being stored just below 1.15).
 */
function unitText(value: number, unit: Unit, wholeMultiple: boolean, suffix: string): string {
  return (value / unit.divisor).toFixed(wholeMultiple ? 0 : 1) + suffix;
}

function integerText(value: number, lowerCase: boolean): string {
  const whole = Math.trunc(value);
  const unit = unitOf(whole);
  if (!unit) return String(whole);
  return unitText(whole, unit, whole % unit.divisor === 0, lowerCase ? unit.lower : unit.upper);
}

/** A count or amount in Indian units with "K", "L" or "Cr": 1500 → "1.5K", 100000 → "1L". */
export function indianNumberGenerator(value: number): string {
  return integerText(value, false);
}

/** The same with "k", "l" and "cr", for ranks written after "#". */
export function indianNumberGeneratorLowerCase(value: number): string {
  return integerText(value, true);
}

/** The name the rank rows know it by. */
export const indianSmallNumberGenerator = indianNumberGeneratorLowerCase;

/**
 * A real amount in Indian units; outside the unit ranges (999 or less, negatives, not-a-number)
 * the plain real text with its digit after the point: 500.0 → "500.0", 2000.5 → "2.0K".
 */
export function indianNumberGeneratorFromDouble(value: number): string {
  if (Number.isNaN(value) || !(value > 999)) return realText(value);
  const unit = value <= 99_999 ? THOUSAND : value <= 9_999_999 ? LAKH : CRORE;
  return unitText(value, unit, value % unit.divisor === 0, unit.upper);
}
