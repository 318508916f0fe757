/*
 * Checks values from stored documents against the type a reader expects and returns them as they
 * are, never converted. One Check per type pairs a type guard with the words for its error;
 * `required` and `optional` turn it into readers of a map's key, and the `as` functions apply the
 * same guard to a bare value. A mismatch throws StoredFormError, so the caller gets a checked
 * value or none.
 */
import { Timestamp } from '@/platform/timestamp';

/** A stored value that does not have the shape its reader requires. Fails the whole read. */
export class StoredFormError extends Error {
  constructor(
    readonly source: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    // The message gives the kind of the value found, not the value, which stays on `actual`: 4.5
    // under an integer key ends in "must be an integer, found a real number".
    super(`${source}: key "${key}" must be ${expected}, found ${describe(actual)}`);
    this.name = 'StoredFormError';
  }
}

export type StoredMap = Readonly<Record<string, unknown>>;

/**
 * Null, lists and timestamps all have typeof 'object', so they must be told apart before the last
 * line. NaN and the infinities come out as 'a real number'.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Timestamp) return 'a timestamp';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return `a ${typeof value}`;
}

type Check<T> = { expected: string; test: (v: unknown) => v is T };

const isString: Check<string> = {
  expected: 'a text',
  test: (v): v is string => typeof v === 'string',
};
/**
 * JavaScript has one number type, so 5.0 passes as 5, while 4.5 and NaN fail.
 */
const isInt: Check<number> = {
  expected: 'an integer',
  test: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const isReal: Check<number> = {
  expected: 'a number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const isBool: Check<boolean> = {
  expected: 'a truth value',
  test: (v): v is boolean => typeof v === 'boolean',
};
const isTimestamp: Check<Timestamp> = {
  expected: 'a timestamp',
  test: (v): v is Timestamp => v instanceof Timestamp,
};
/**
 * Lists and timestamps are objects too and must be shut out here, or they would pass as maps.
 */
const isMap: Check<StoredMap> = {
  expected: 'a map',
  test: (v): v is StoredMap =>
    typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Timestamp),
};
const isList: Check<readonly unknown[]> = {
  expected: 'a list',
  test: (v): v is readonly unknown[] => Array.isArray(v),
};

function required<T>(check: Check<T>) {
  return (map: StoredMap, key: string, source: string): T => {
    const value = map[key];
    // An absent key gives undefined, which none of the checks accepts, so it fails here as "found
    // nothing".
    if (!check.test(value)) throw new StoredFormError(source, key, check.expected, value);
    return value;
  };
}

/** Absent or null reads as undefined; any other value must have the type. */
function optional<T>(check: Check<T>) {
  return (map: StoredMap, key: string, source: string): T | undefined => {
    const value = map[key];
    // Only undefined and null count as absent; 0, false and an empty text go on to the check.
    if (value === undefined || value === null) return undefined;
    if (!check.test(value))
      throw new StoredFormError(source, key, `${check.expected} or nothing`, value);
    return value;
  };
}

export const requireString = required(isString);
export const optionalString = optional(isString);
export const requireInt = required(isInt);
export const optionalInt = optional(isInt);
/** A real-typed key: any finite number, whole or not. */
export const requireNumberAsDouble = required(isReal);
export const optionalNumberAsDouble = optional(isReal);
export const requireBool = required(isBool);
export const optionalBool = optional(isBool);
export const requireTimestamp = required(isTimestamp);
export const optionalTimestamp = optional(isTimestamp);
export const requireMap = required(isMap);
export const optionalMap = optional(isMap);
export const requireList = required(isList);
export const optionalList = optional(isList);

/** A list whose every item is read by `item`; an item that fails names its index. */
export function requireListOf<T>(
  map: StoredMap,
  key: string,
  source: string,
  item: (value: unknown, where: string) => T,
): T[] {
  // The item reader gets its place as `where`: source "doc", key "rows" and index 2 give
  // "doc.rows[2]". Passed on as the source of a nested read, it builds up the full path.
  return requireList(map, key, source).map((v, i) => item(v, `${source}.${key}[${i}]`));
}

export function optionalListOf<T>(
  map: StoredMap,
  key: string,
  source: string,
  item: (value: unknown, where: string) => T,
): T[] | undefined {
  // An absent list stays undefined and an empty one gives [], so callers can tell them apart.
  const list = optionalList(map, key, source);
  return list?.map((v, i) => item(v, `${source}.${key}[${i}]`));
}

/** Reads a value that must itself be a map (a list item, a document's data). */
export function asMap(value: unknown, source: string): StoredMap {
  // A bare value has no key, so '(value)' fills that place in the error.
  if (!isMap.test(value)) throw new StoredFormError(source, '(value)', 'a map', value);
  return value;
}

export function asString(value: unknown, source: string): string {
  if (!isString.test(value)) throw new StoredFormError(source, '(value)', 'a text', value);
  return value;
}

export function asInt(value: unknown, source: string): number {
  if (!isInt.test(value)) throw new StoredFormError(source, '(value)', 'an integer', value);
  return value;
}

export function asReal(value: unknown, source: string): number {
  if (!isReal.test(value)) throw new StoredFormError(source, '(value)', 'a number', value);
  return value;
}
