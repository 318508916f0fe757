// The smallest metadata set: only the lengths are read here, and its length table is the same
// as the mobile set's for every country.
import {
  getCountries,
  getCountryCallingCode,
  validatePhoneNumberLength,
  type CountryCode,
} from 'libphonenumber-js/min';
import { COUNTRY_NAMES } from './countryNames';

/** A country of the picker: what the phone field needs to check and send a number. */
export interface Country {
  readonly name: string;
  readonly flag: string;
  readonly isoCode: string;
  readonly dialCode: string;
  readonly minLength: number;
  readonly maxLength: number;
}

// India's mobile numbers are ten digits exactly; the library's table also admits landlines.
const FIXED_LENGTHS: Readonly<Record<string, readonly [number, number]>> = { IN: [10, 10] };

function lengthsOf(iso: CountryCode): readonly [number, number] {
  const fixed = FIXED_LENGTHS[iso];
  if (fixed) return fixed;
  const possible: number[] = [];
  for (let length = 3; length <= 17; length++) {
    if (validatePhoneNumberLength('9'.repeat(length), iso) === undefined) possible.push(length);
  }
  return possible.length > 0 ? [possible[0], possible[possible.length - 1]] : [4, 15];
}

function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function nameOf(iso: string): string {
  return COUNTRY_NAMES[iso] ?? iso;
}

function countryOf(iso: CountryCode): Country {
  const [minLength, maxLength] = lengthsOf(iso);
  return {
    name: nameOf(iso),
    flag: flagOf(iso),
    isoCode: iso,
    dialCode: getCountryCallingCode(iso),
    minLength,
    maxLength,
  };
}

export const INDIA: Country = countryOf('IN');

let all: readonly Country[] | null = null;

/** Every country, by name; made on first use. */
export function allCountries(): readonly Country[] {
  if (!all) {
    all = getCountries()
      .map((iso) => countryOf(iso))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return all;
}

export function searchCountries(query: string): readonly Country[] {
  const q = query.trim().toLowerCase();
  if (q === '') return allCountries();
  return allCountries().filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.isoCode.toLowerCase() === q ||
      c.dialCode.startsWith(q.replace(/^\+/, '')),
  );
}

/** Whether the typed number may be sent: only its length is checked here. */
export function hasValidLength(
  typed: string,
  country: Pick<Country, 'minLength' | 'maxLength'>,
): boolean {
  return typed.length >= country.minLength && typed.length <= country.maxLength;
}

export function phoneNumberFor(country: Pick<Country, 'dialCode'>, typed: string): string {
  return `+${country.dialCode}${typed}`;
}
