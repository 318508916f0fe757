import type { DocumentData, StoredValue } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';

/**
 * The layout of a saved record. A new layout gets its own case in `decodeDocument`, so records
 * written by an older version are read and rewritten, never dropped.
 */
export const RECORD_LAYOUT = 1;

/** One document as the database keeps it, under its path. */
export interface DocumentRecord {
  readonly layout: number;
  readonly fields: unknown;
}

/** Which demo world the saved documents belong to. */
export interface WorldRecord {
  readonly layout: number;
  readonly seedVersion: string;
  /** When the demo world was seeded (ms since the epoch). */
  readonly seededAt: number;
  /** The demo documents seeded then; absent in a record saved before it was kept. */
  readonly demoPaths?: readonly string[];
}

export interface WorldInfo {
  readonly seedVersion: string;
  readonly seededAt: number;
  /**
   * The paths of the demo documents (none of them a player's own) the world was seeded with: a
   * saved store holding them all is whole, and is restored without seeding the world again to
   * look for a lost one. Unknown for a world saved before they were kept.
   */
  readonly demoPaths?: readonly string[];
}

/** A record that cannot be read; the reason names fields, never values. */
export class UnreadableRecord extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableRecord';
  }
}

// A timestamp is kept as a one-key map; the database keeps every other value as it is.
const TIMESTAMP_KEY = '__kavro_timestamp';

function encodeValue(value: StoredValue): unknown {
  if (value instanceof Timestamp) return { [TIMESTAMP_KEY]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as DocumentData)) out[k] = encodeValue(v);
    return out;
  }
  return value;
}

export function encodeDocument(data: DocumentData): DocumentRecord {
  return { layout: RECORD_LAYOUT, fields: encodeValue(data) };
}

const isPlainMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.getPrototypeOf(v) === Object.prototype;

function decodeValue(value: unknown, field: string): StoredValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) {
    return Object.freeze(value.map((v, i) => decodeValue(v, `${field}[${i}]`)));
  }
  if (isPlainMap(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === TIMESTAMP_KEY) {
      const parts = value[TIMESTAMP_KEY];
      if (!Array.isArray(parts) || parts.length !== 2) {
        throw new UnreadableRecord(`bad timestamp in field ${field}`);
      }
      try {
        return new Timestamp(parts[0] as number, parts[1] as number);
      } catch {
        throw new UnreadableRecord(`bad timestamp in field ${field}`);
      }
    }
    const out: Record<string, StoredValue> = {};
    for (const k of keys) out[k] = decodeValue(value[k], field === '' ? k : `${field}.${k}`);
    return Object.freeze(out);
  }
  throw new UnreadableRecord(`field ${field || '(top)'} holds a ${typeof value}`);
}

/** The document a record holds; throws `UnreadableRecord` for anything else. */
export function decodeDocument(record: unknown): DocumentData {
  if (!isPlainMap(record)) throw new UnreadableRecord('the record is not a map');
  switch (record.layout) {
    case 1:
      if (!isPlainMap(record.fields)) throw new UnreadableRecord('the fields are not a map');
      return decodeValue(record.fields, '') as DocumentData;
    default:
      throw new UnreadableRecord(
        typeof record.layout === 'number' && record.layout > RECORD_LAYOUT
          ? `layout ${record.layout} is newer than this app`
          : 'the record has no known layout',
      );
  }
}

/** Reads the plain timestamp form that documents used before they were kept one per record. */
export function decodeLegacyValue(value: unknown, field: string): StoredValue {
  if (isPlainMap(value) && Object.keys(value).length === 1 && '__ts' in value) {
    return decodeValue({ [TIMESTAMP_KEY]: value.__ts }, field);
  }
  if (Array.isArray(value)) {
    return Object.freeze(value.map((v, i) => decodeLegacyValue(v, `${field}[${i}]`)));
  }
  if (isPlainMap(value)) {
    const out: Record<string, StoredValue> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = decodeLegacyValue(v, field === '' ? k : `${field}.${k}`);
    }
    return Object.freeze(out);
  }
  return decodeValue(value, field);
}

export function encodeWorld(world: WorldInfo): WorldRecord {
  return { layout: RECORD_LAYOUT, ...world };
}

export function decodeWorld(record: unknown): WorldInfo {
  if (!isPlainMap(record) || record.layout !== RECORD_LAYOUT) {
    throw new UnreadableRecord('the world record has no known layout');
  }
  const { seedVersion, seededAt, demoPaths } = record;
  if (typeof seedVersion !== 'string' || typeof seededAt !== 'number' || !isFinite(seededAt)) {
    throw new UnreadableRecord('the world record is incomplete');
  }
  // A list that cannot be read only costs the check for lost documents: the world itself holds.
  return Array.isArray(demoPaths) && demoPaths.every((p) => typeof p === 'string')
    ? { seedVersion, seededAt, demoPaths: demoPaths as string[] }
    : { seedVersion, seededAt };
}

/**
 * A path fit for a log: a player's id (which may hold a phone number) is left out, as is the id
 * of an entry, which is made from it.
 */
export function pathForLog(path: string): string {
  return path
    .replace(/^users\/[^/]+/, 'users/{uid}')
    .replace(/\/fantasy-teams\/[^/]+$/, '/fantasy-teams/{id}');
}
