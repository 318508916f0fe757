/*
 * Checks slash paths and takes them apart as plain text. Both parity checkers go through
 * segmentsOf first, so empty and reserved segments are refused before the segment count is looked
 * at. The functions that cut out a parent or an id check nothing themselves.
 */
import { DocumentsError } from '@/platform/documents/port';

/** Splits and checks a slash path; documents have an even number of segments, collections odd. */
export function segmentsOf(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new DocumentsError(
      'invalid-argument',
      `Invalid path "${String(path)}": a path must be a non-empty text`,
    );
  }
  const segments = path.split('/');
  if (segments.some((s) => s.length === 0)) {
    throw new DocumentsError('invalid-argument', `Invalid path "${path}": empty segment`);
  }
  if (segments.some((s) => s === '.' || s === '..' || /^__.*__$/.test(s))) {
    throw new DocumentsError('invalid-argument', `Invalid path "${path}": reserved segment`);
  }
  return segments;
}

export function checkDocumentPath(path: string): string[] {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) {
    throw new DocumentsError(
      'invalid-argument',
      `Invalid document reference "${path}": a document path has an even number of segments`,
    );
  }
  return segments;
}

export function checkCollectionPath(path: string): string[] {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) {
    throw new DocumentsError(
      'invalid-argument',
      `Invalid collection reference "${path}": a collection path has an odd number of segments`,
    );
  }
  return segments;
}

/**
 * Needs a checked document path: without a slash lastIndexOf gives -1, and the slice would drop
 * the last character instead.
 */
export function parentCollectionOf(docPath: string): string {
  return docPath.slice(0, docPath.lastIndexOf('/'));
}

export function idOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * For "users/u1/games/g1" the parent is "users/u1/games" and the result "games".
 */
export function collectionIdOf(docPath: string): string {
  return idOf(parentCollectionOf(docPath));
}
