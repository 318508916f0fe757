import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './port';

/** The device's ordinary preferences (AsyncStorage; local storage on the web). */
export function createPreferencesStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
