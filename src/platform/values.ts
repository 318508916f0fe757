/*
 * Compares, keys, hashes and prints values by their content rather than by reference. Equality
 * walks two values side by side, while hashing goes through the canonical text, which is JSON
 * built from a tagged copy with sorted record keys. The printed form is separate: it is meant for
 * reading and does not keep types apart. Nothing here holds state.
 */
import { Timestamp } from '@/platform/timestamp';

/** Structural equality over plain records, arrays, maps, sets, dates and timestamps. */
export function equals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, but it also tells 0 from -0.
  if (Object.is(a, b)) return true;
  // Past this point both are objects; null needs its own test because its typeof is 'object' too.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => equals(item, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // Map keys are looked up with has, so object keys match by reference; only the values are
      // compared in depth. The has test tells a missing key from one that holds undefined.
      if (!b.has(k) || !equals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  // A class instance therefore never equals a plain record with the same fields.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  // Walking one side is enough, as the counts match: for { a: 1 } and { b: 1 } the lookup of a in
  // the second gives undefined, which differs from 1.
  return ka.every((k) =>
    equals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * A canonical text of a value: equal values give equal texts, whatever the order of their keys.
 * Used to key provider families by a record.
 */
export function canonicalKey(value: unknown): string {
  return JSON.stringify(toCanonical(value));
}

function toCanonical(value: unknown): unknown {
  // JSON.stringify gives no text for a bare undefined and writes null for one inside a list; the
  // marker avoids both.
  if (value === undefined) return { $u: 1 };
  if (value === null || typeof value !== 'object') {
    // JSON would write NaN and both infinities as null, making them collide with a real null.
    if (typeof value === 'number' && !Number.isFinite(value)) return { $n: String(value) };
    return value;
  }
  if (value instanceof Timestamp) return { $ts: [value.seconds, value.nanoseconds] };
  if (value instanceof Date) return { $d: value.getTime() };
  if (Array.isArray(value)) return value.map(toCanonical);
  if (value instanceof Map) {
    return { $m: [...value.entries()].map(([k, v]) => [toCanonical(k), toCanonical(v)]).sort() };
  }
  if (value instanceof Set) return { $s: [...value].map(toCanonical).sort() };
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // Sorting gives { y, x } and { x, y } one text, and undefined fields are dropped just as equals
  // ignores them.
  for (const key of Object.keys(record).sort()) {
    if (record[key] !== undefined) out[key] = toCanonical(record[key]);
  }
  return out;
}

/** A stable 32-bit hash: equal values hash alike. */
export function hashOf(value: unknown): number {
  const text = canonicalKey(value);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly, where a plain product could exceed the integers a
    // double holds precisely.
    hash = Math.imul(hash, 0x01000193);
  }
  // The bit operations leave a signed number; the shift by zero turns it into one from 0 to
  // 4294967295. Different values can still share a hash.
  return hash >>> 0;
}

/** The readable text form "Type(field: value, other: value)". */
export function textForm(typeName: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${valueText(v)}`);
  return `${typeName}(${parts.join(', ')})`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Dates must be caught before the toString branch, whose text would depend on the device's time
  // zone.
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    // A class with its own toString, such as Timestamp, prints itself; plain records are spelled
    // out field by field.
    if (own && own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
