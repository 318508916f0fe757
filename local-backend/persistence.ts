import type { AuthUser } from '@/platform/auth/port';
import type { DocumentData, StoredValue } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';

/** Where the local backend keeps its documents and its signed-in user between runs. */
export interface BackendPersistence {
  load(): SavedBackend | null;
  save(state: SavedBackend): void;
}

export interface SavedBackend {
  readonly version: string;
  /** When the demo world was seeded (ms since the epoch). */
  readonly seededAt?: number;
  readonly documents: [string, DocumentData][];
  readonly user: AuthUser | null;
}

export function encodeBackend(state: SavedBackend): string {
  return JSON.stringify(state, function (this: unknown, key, value: unknown) {
    const raw = (this as Record<string, unknown>)[key];
    if (raw instanceof Timestamp) return { __ts: [raw.seconds, raw.nanoseconds] };
    return value;
  });
}

export function decodeBackend(text: string): SavedBackend | null {
  try {
    const parsed = JSON.parse(text, (_key, value: unknown) => {
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        const ts = (value as { __ts?: unknown }).__ts;
        if (Array.isArray(ts) && ts.length === 2)
          return new Timestamp(Number(ts[0]), Number(ts[1]));
        return Object.freeze(value);
      }
      if (Array.isArray(value)) return Object.freeze(value);
      return value as StoredValue;
    }) as SavedBackend;
    if (!parsed || typeof parsed.version !== 'string' || !Array.isArray(parsed.documents))
      return null;
    return parsed;
  } catch {
    return null;
  }
}

/** The browser's local storage, under one key. Writes made in one turn are saved together. */
export function browserPersistence(storageKey = 'kavro-local-backend'): BackendPersistence | null {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) return null;
  return {
    load: () => {
      const text = storage.getItem(storageKey);
      return text ? decodeBackend(text) : null;
    },
    save: (state) => {
      try {
        storage.setItem(storageKey, encodeBackend(state));
      } catch {
        // A full or blocked storage keeps the run going in memory.
      }
    },
  };
}
