/*
 * Adapts expo-secure-store to the key-value port by plain delegation, so a rejection reaches the
 * caller unwrapped, as the library raised it.
 */
import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './port';

/** The platform keychain or keystore. */
export function createSecureStore(): KeyValueStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
