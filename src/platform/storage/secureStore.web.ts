import { MemoryKeyValueStore } from './memoryStore';
import type { KeyValueStore } from './port';
import type { createSecureStore as NativeCreateSecureStore } from './secureStore';

/** The web has no keychain: secrets stay in memory for the page's life and never reach storage. */
export const createSecureStore = ((): KeyValueStore =>
  new MemoryKeyValueStore()) satisfies typeof NativeCreateSecureStore;
