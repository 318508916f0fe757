// A record as text, for a database that keeps strings (SQLite) rather than the values themselves
// (IndexedDB's structured clone). JSON alone would turn NaN, the infinities and -0 into other
// numbers and drop an undefined field; those are kept as one-key maps, and a map of the player's
// own that happens to look like one is wrapped, so the text reads back as exactly what was put.

const SPECIAL = '\u0000kavro-value';
const WRAPPED = '\u0000kavro-map';

function isPlainMap(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encode(value: unknown): unknown {
  if (value === undefined) return { [SPECIAL]: 'undefined' };
  if (typeof value === 'number') {
    if (Number.isFinite(value) && !Object.is(value, -0)) return value;
    return { [SPECIAL]: Object.is(value, -0) ? '-0' : String(value) };
  }
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map(encode);
  if (typeof value === 'object' && isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = encode(v);
    const keys = Object.keys(out);
    return keys.length === 1 && (keys[0] === SPECIAL || keys[0] === WRAPPED)
      ? { [WRAPPED]: out }
      : out;
  }
  // As IndexedDB refuses a value it cannot clone, the whole commit is refused.
  throw new TypeError(`A ${typeof value} cannot be stored`);
}

const SPECIAL_NUMBERS: Readonly<Record<string, number | undefined>> = {
  NaN,
  Infinity,
  '-Infinity': -Infinity,
  '-0': -0,
  undefined,
};

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (value === null || typeof value !== 'object') return value;
  const map = value as Record<string, unknown>;
  const keys = Object.keys(map);
  if (keys.length === 1 && keys[0] === SPECIAL && typeof map[SPECIAL] === 'string') {
    return SPECIAL_NUMBERS[map[SPECIAL]];
  }
  const inner =
    keys.length === 1 && keys[0] === WRAPPED && typeof map[WRAPPED] === 'object'
      ? (map[WRAPPED] as Record<string, unknown>)
      : map;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(inner)) out[k] = decode(v);
  return out;
}

/** Throws a TypeError for a value no database could keep (a function, a class instance). */
export function recordToText(record: unknown): string {
  return JSON.stringify(encode(record));
}

/** The record the text holds; text that is not a record comes back as it is, for the decoder to refuse. */
export function recordFromText(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return decode(JSON.parse(text));
  } catch {
    return text;
  }
}
