// The smallest metadata set: only the lengths are read here, and its length table is the same
// as the mobile set's for every country. It is most of the sign-in page's weight, which is why
// this file is fetched on its own (countryTableChunk.ts) rather than with the other screens.
import {
  getCountries,
  getCountryCallingCode,
  validatePhoneNumberLength,
  type CountryCode,
} from 'libphonenumber-js/min';
import type { Country } from './country';
import { COUNTRY_NAMES } from './countryNames';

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
