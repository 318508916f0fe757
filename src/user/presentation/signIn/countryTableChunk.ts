import * as countryTable from './countryTable';

export type CountryTable = typeof countryTable;

/** The web build's name of the country table's chunk: its file's name. */
export const COUNTRY_TABLE_CHUNK = 'countryTable';

/** The country table, held at hand: only the web build fetches it apart (countryTableChunk.web.ts). */
export function loadCountryTable(): Promise<CountryTable> {
  return Promise.resolve(countryTable);
}

/** The table, once loadCountryTable has brought it. */
export function loadedCountryTable(): CountryTable | null {
  return countryTable;
}
