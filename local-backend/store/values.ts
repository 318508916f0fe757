/*
 * Turns incoming data into frozen stored values, and reads, changes and compares them. cloneStored
 * is the gate: what it returns is null, a boolean, number, string, Timestamp, array or plain map.
 * Changing a field builds new maps rather than altering old ones, and compareValues with its type
 * ranks underlies both ordering and valuesEqual.
 */
import { DocumentsError, type DocumentData, type StoredValue } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';

/** Copies a value into the store, refusing what a document cannot hold. */
export function cloneStored(value: unknown, where: string): StoredValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return value;
    return value;
  }
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value))
    return Object.freeze(value.map((v, i) => cloneStored(v, `${where}[${i}]`)));
  // Only plain objects pass; other class instances and objects without a prototype fall through to
  // the error at the end.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, StoredValue> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined) {
        throw new DocumentsError(
          'invalid-argument',
          `Unsupported field value: undefined (found in field ${where}${k})`,
        );
      }
      out[k] = cloneStored(v, `${where}${k}.`);
    }
    return Object.freeze(out);
  }
  throw new DocumentsError(
    'invalid-argument',
    `Unsupported field value: ${typeof value} (found in field ${where})`,
  );
}

export function cloneData(data: unknown): DocumentData {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new DocumentsError('invalid-argument', 'Document data must be a map');
  }
  return cloneStored(data, '') as DocumentData;
}

/**
 * Gives undefined when the path is missing or runs through something that is not a map; a stored
 * null at the end of the path comes back as null.
 */
export function fieldValue(data: DocumentData, fieldPath: string): StoredValue | undefined {
  let current: StoredValue | undefined = data;
  for (const part of fieldPath.split('.')) {
    if (
      current === null ||
      typeof current !== 'object' ||
      Array.isArray(current) ||
      current instanceof Timestamp
    ) {
      return undefined;
    }
    current = (current as { readonly [k: string]: StoredValue })[part];
  }
  return current;
}

/** Sets a dotted field path in a copy of the data. */
export function withField(data: DocumentData, fieldPath: string, value: StoredValue): DocumentData {
  const [head, ...rest] = fieldPath.split('.');
  if (!head) throw new DocumentsError('invalid-argument', `Invalid field path "${fieldPath}"`);
  if (rest.length === 0) return Object.freeze({ ...data, [head]: value });
  const inner = data[head];
  // A value in the way that is not a map gives way to one, so setting "a.b" on {a: 5} drops the 5.
  const base =
    inner !== null &&
    typeof inner === 'object' &&
    !Array.isArray(inner) &&
    !(inner instanceof Timestamp)
      ? (inner as DocumentData)
      : {};
  // Only the maps along the path are copied. Setting "a.b" to 1 in {a: {c: 2}, d: 3} gives {a: {c:
  // 2, b: 1}, d: 3}, and other nested values are shared with the old data.
  return Object.freeze({ ...data, [head]: withField(base, rest.join('.'), value) });
}

function typeRank(value: StoredValue | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 9;
  return 10;
}

/** Firestore's ordering across and within value types. */
export function compareValues(a: StoredValue | undefined, b: StoredValue | undefined): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  // Different types are settled by rank alone: 5 against "1" gives 2 - 4 = -2, so the number comes
  // first.
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') {
    // NaN ties with itself and sorts before every other number; the plain < and > below would make
    // it tie with all of them.
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
    if (Number.isNaN(b)) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (a instanceof Timestamp && b instanceof Timestamp) return a.toMillis() - b.toMillis();
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  // Maps compare by sorted keys, key before value: {a: 1, b: 9} comes before {a: 1, c: 0} because
  // b < c.
  if (ra === 10) {
    const ea = Object.entries(a as DocumentData).sort(([x], [y]) => (x < y ? -1 : 1));
    const eb = Object.entries(b as DocumentData).sort(([x], [y]) => (x < y ? -1 : 1));
    for (let i = 0; i < Math.min(ea.length, eb.length); i++) {
      if (ea[i][0] !== eb[i][0]) return ea[i][0] < eb[i][0] ? -1 : 1;
      const c = compareValues(ea[i][1], eb[i][1]);
      if (c !== 0) return c;
    }
    return ea.length - eb.length;
  }
  return 0;
}

/**
 * Undefined equals only undefined, though compareValues ties it with null; so an equality filter
 * on null does not match a missing field.
 */
export function valuesEqual(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}
