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
  /** The entry was cut short: only the documents before the cut were read. */
  readonly cut: boolean;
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
 * kept; an entry cut short gives every whole document before the cut. Null when the text is no
 * entry at all (no list of documents to be found).
 */
export function decodeLegacyBackend(text: string): LegacyBackend | null {
  let parsed: unknown;
  let cut = false;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = recoverCutEntry(text);
    cut = true;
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
  return { world, documents, skipped, cut, user: userOf(parsed.user) };
}

const DOCUMENTS_KEY = '"documents":';

/**
 * The head of an entry that was cut short: its keys before the documents, and the documents that
 * are whole before the cut. Null when there is no list of documents to be found.
 */
function recoverCutEntry(text: string): Record<string, unknown> | null {
  const at = text.indexOf(DOCUMENTS_KEY);
  if (at < 0) return null;
  let open = at + DOCUMENTS_KEY.length;
  while (open < text.length && /\s/.test(text[open])) open++;
  if (text[open] !== '[') return null;
  let head: unknown = {};
  try {
    head = JSON.parse(`${text.slice(0, at).replace(/,\s*$/, '')}}`);
  } catch {
    // The keys before the documents are lost with the rest: the world is seeded anew.
  }
  const { elements, end } = wholeElements(text, open + 1);
  const documents: unknown[] = [];
  for (const element of elements) {
    try {
      documents.push(JSON.parse(element));
    } catch {
      break;
    }
  }
  // The keys after a whole list (the signed-in player) when they are whole too.
  let tail: unknown = {};
  if (end !== null) {
    try {
      tail = JSON.parse(`{${text.slice(end + 1).replace(/^\s*,/, '')}}`);
    } catch {
      // Cut among them: the player signs in again.
    }
  }
  return { ...(isMap(head) ? head : {}), ...(isMap(tail) ? tail : {}), documents };
}

/**
 * The texts of the list's elements from `from` on that end before the text does, and where the
 * list closes (null when it was cut).
 */
function wholeElements(text: string, from: number): { elements: string[]; end: number | null } {
  const elements: string[] = [];
  let i = from;
  for (;;) {
    while (i < text.length && /[\s,]/.test(text[i])) i++;
    if (i >= text.length) return { elements, end: null };
    if (text[i] === ']') return { elements, end: i };
    const end = endOfValue(text, i);
    if (end === null) return { elements, end: null };
    elements.push(text.slice(i, end));
    i = end;
  }
}

/** Where the JSON value starting at `start` ends, or null when the text ends first. */
function endOfValue(text: string, start: number): number | null {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') {
        inString = false;
        if (depth === 0) return i + 1;
      }
    } else if (ch === '"') {
      inString = true;
    } else if (ch === '[' || ch === '{') {
      depth++;
    } else if (ch === ']' || ch === '}') {
      depth--;
      if (depth === 0) return i + 1;
      if (depth < 0) return null;
    } else if (depth === 0 && ch === ',') {
      return i;
    }
  }
  return null;
}
