import type { AuthUser } from '@/platform/auth/port';
import type { DocumentData } from '@/platform/documents/port';
import { decodeLegacyValue, UnreadableRecord, type WorldInfo } from './savedRecords';

/** Where all local data was kept before the documents moved to the browser's database. */
export const LEGACY_STORAGE_KEY = 'kavro-local-backend';

/** What could be read of the old single entry; each document was checked on its own. */
export interface LegacyBackend {
  readonly world: WorldInfo | null;
  readonly documents: readonly (readonly [string, DocumentData])[];
  /** Documents of the entry that could not be read, with the reason (no values). */
  readonly skipped: readonly string[];
  readonly user: AuthUser | null;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function userOf(value: unknown): AuthUser | null {
  if (!isMap(value) || typeof value.uid !== 'string' || value.uid === '') return null;
  const phone = value.phoneNumber;
  return { uid: value.uid, phoneNumber: typeof phone === 'string' ? phone : null };
}

/**
 * Reads the old entry leniently: a document that cannot be read is left out and the others are
 * kept. Null when the text is no entry at all (not JSON, or no list of documents).
 */
export function decodeLegacyBackend(text: string): LegacyBackend | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(parsed) || !Array.isArray(parsed.documents)) return null;
  const documents: [string, DocumentData][] = [];
  const skipped: string[] = [];
  parsed.documents.forEach((entry: unknown, i) => {
    try {
      if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') {
        throw new UnreadableRecord('the entry is not a path and a document');
      }
      if (!isMap(entry[1])) throw new UnreadableRecord('the document is not a map');
      documents.push([entry[0], decodeLegacyValue(entry[1], '') as DocumentData]);
    } catch (e) {
      skipped.push(`document ${i}: ${e instanceof UnreadableRecord ? e.message : 'unreadable'}`);
    }
  });
  const { version, seededAt } = parsed;
  const world =
    typeof version === 'string'
      ? {
          seedVersion: version,
          // Without a readable seeding time the world counts as old and is seeded anew.
          seededAt: typeof seededAt === 'number' && isFinite(seededAt) ? seededAt : 0,
        }
      : null;
  return { world, documents, skipped, user: userOf(parsed.user) };
}
