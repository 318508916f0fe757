import type { KeyValueStore } from './port';

// What AsyncStorage does on the web, without its library in the first bundle: the same keys in the
// page's local storage, so preferences saved by either are read by the other.
const inPromise = <T>(work: () => T): Promise<T> => new Promise((resolve) => resolve(work()));

/** The web's preferences: the page's local storage; a storage that throws rejects the call. */
export function createPreferencesStore(): KeyValueStore {
  return {
    getItem: (key) => inPromise(() => window.localStorage.getItem(key)),
    setItem: (key, value) => inPromise(() => window.localStorage.setItem(key, value)),
    removeItem: (key) => inPromise(() => window.localStorage.removeItem(key)),
  };
}
