import { Timestamp } from '@/platform/timestamp';
import type { DocumentData, StoredValue } from './port';

/** A Firestore SDK's timestamp class (the web SDK's or firebase-admin's): both have this shape. */
export interface SdkTimestampClass<T> {
  new (seconds: number, nanoseconds: number): T;
}

const isPlainMap = (value: object): boolean => {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * The value mapping of a Firestore SDK, whichever it is: its timestamps become ours, maps and
 * lists are copied. A field of a kind this system never stores (a reference, a geo point, bytes, a
 * vector) is refused with `unsupported`, which gets the field's dotted path ('' for the top),
 * rather than handing the SDK's internals on.
 */
export function sdkValueMapping<T extends { seconds: number; nanoseconds: number }>(
  SdkTimestamp: SdkTimestampClass<T>,
  unsupported: (where: string) => Error,
) {
  function fromSdk(value: unknown, where = ''): StoredValue {
    if (
      value === null ||
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'boolean'
    ) {
      return value;
    }
    if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
    if (Array.isArray(value)) return value.map((v, i) => fromSdk(v, `${where}[${i}]`));
    if (typeof value === 'object' && isPlainMap(value)) {
      const out: Record<string, StoredValue> = {};
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        out[k] = fromSdk(v, where === '' ? k : `${where}.${k}`);
      }
      return out;
    }
    throw unsupported(where);
  }

  function toSdk(value: StoredValue): unknown {
    if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
    if (Array.isArray(value)) return value.map(toSdk);
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value as DocumentData)) out[k] = toSdk(v);
      return out;
    }
    return value;
  }

  return { fromSdk, toSdk };
}
