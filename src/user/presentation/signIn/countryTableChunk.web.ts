import type {
  COUNTRY_TABLE_CHUNK as sharedName,
  CountryTable,
  loadCountryTable as sharedLoad,
  loadedCountryTable as sharedLoaded,
} from './countryTableChunk';

export type { CountryTable } from './countryTableChunk';

export const COUNTRY_TABLE_CHUNK: typeof sharedName = 'countryTable';

let table: CountryTable | null = null;

/**
 * On the web the country table (the phone-number metadata, most of the sign-in page's weight) is
 * a chunk of its own, imported from here alone: only the sign-in page waits for it, and a player
 * who is still signed in never downloads it.
 */
export const loadCountryTable: typeof sharedLoad = () =>
  table ? Promise.resolve(table) : import('./countryTable').then((loaded) => (table = loaded));

export const loadedCountryTable: typeof sharedLoaded = () => table;
