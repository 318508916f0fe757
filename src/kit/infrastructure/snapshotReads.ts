import type { StoredMap } from '@/kit/shared/strictRead';
import type { DocumentSnapshot } from '@/platform/documents/port';

/** The data of a snapshot; a document that does not exist fails the read. */
export function requireData(snapshot: DocumentSnapshot): StoredMap {
  const data = snapshot.data();
  if (!snapshot.exists || !data) throw new Error(`${snapshot.path}: the document does not exist`);
  return data;
}

/** Hands a read value on; a read that throws is delivered as the stream's error. */
export function deliver<T>(
  observer: { next(value: T): void; error(error: Error): void },
  read: () => T,
): void {
  let value: T;
  try {
    value = read();
  } catch (e) {
    observer.error(e instanceof Error ? e : new Error(String(e)));
    return;
  }
  observer.next(value);
}
