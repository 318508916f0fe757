import type { DocumentData } from '@/platform/documents/port';
import { checkDocumentPath } from '../store/paths';
import type { LegacyStore } from './backendPersistence';
import { decodeLegacyBackend, type LegacyBackend } from './legacyEntry';
import type { RecordDatabase } from './recordDatabase';
import type { SavedWorld } from './restoreWorld';
import { decodeDocument, decodeWorld, pathForLog, UnreadableRecord } from './savedRecords';

export interface ReadSave {
  /** Null when nothing was saved. */
  readonly saved: SavedWorld | null;
  /** The old single entry this save was read from, to be removed once it is in the database. */
  readonly legacy: LegacyBackend | null;
}

const reasonOf = (e: unknown): string => (e instanceof UnreadableRecord ? e.message : 'unreadable');

/**
 * Reads every record; one that cannot be read is logged (its path without the player's id, the
 * reason without values) and left out. An empty database takes the old single entry, once.
 * Rejects when the database itself cannot be read.
 */
export async function readSavedWorld(
  db: RecordDatabase,
  legacyStore: LegacyStore | undefined,
  log: (message: string) => void,
): Promise<ReadSave> {
  const records = await db.readAll();
  if (records.documents.length === 0 && records.world === undefined) {
    return readLegacy(legacyStore, log);
  }
  const documents = new Map<string, DocumentData>();
  const unreadable = new Set<string>();
  for (const [path, record] of records.documents) {
    try {
      checkDocumentPath(path);
    } catch {
      log('Local backend: skipped a saved record under a malformed path');
      continue;
    }
    try {
      documents.set(path, decodeDocument(record));
    } catch (e) {
      unreadable.add(path);
      log(`Local backend: skipped the unreadable record ${pathForLog(path)}: ${reasonOf(e)}`);
    }
  }
  let world = null;
  try {
    world = decodeWorld(records.world);
  } catch (e) {
    log(`Local backend: ${reasonOf(e)}; the demo world is seeded anew`);
  }
  return { saved: { world, documents, unreadable }, legacy: null };
}

function readLegacy(store: LegacyStore | undefined, log: (message: string) => void): ReadSave {
  const text = store?.read() ?? null;
  if (text === null) return { saved: null, legacy: null };
  const legacy = decodeLegacyBackend(text);
  if (!legacy) {
    // Left where it is: nothing that could still be recovered from it is thrown away.
    log('Local backend: the saved store of an older version could not be read; starting anew');
    return { saved: null, legacy: null };
  }
  for (const reason of legacy.skipped) {
    log(`Local backend: skipped an unreadable saved document (${reason})`);
  }
  const documents = new Map<string, DocumentData>();
  for (const [path, data] of legacy.documents) {
    try {
      checkDocumentPath(path);
      documents.set(path, data);
    } catch {
      log('Local backend: skipped a saved document under a malformed path');
    }
  }
  return {
    saved: { world: legacy.world, documents, unreadable: new Set(), migrated: true },
    legacy,
  };
}
