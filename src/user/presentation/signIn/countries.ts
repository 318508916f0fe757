import type { Country } from './country';
import { loadedCountryTable } from './countryTableChunk';

export type { Country } from './country';

/**
 * The country the form starts with, known without the country table so that the form needs
 * nothing more to show; the table's own entry for India is the same.
 */
export const INDIA: Country = {
  name: 'India',
  flag: '🇮🇳',
  isoCode: 'IN',
  dialCode: '91',
  minLength: 10,
  maxLength: 10,
};

/** Every country, by name. The sign-in page is shown only once the country table is there. */
export function allCountries(): readonly Country[] {
  const table = loadedCountryTable();
  if (!table) throw new Error('The country table is read before it was loaded');
  return table.allCountries();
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
