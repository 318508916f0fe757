import { Timestamp as SdkTimestamp } from 'firebase/firestore';
import { DocumentsError, type DocumentData, type StoredValue } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';

const isPlainMap = (value: object): boolean => {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * SDK values to the app's: the SDK's timestamps become ours, maps and lists are copied. A field of a
 * kind the app never stores (a reference, a geo point, bytes, a vector) makes the document
 * unreadable rather than handing the app the SDK's internals.
 */
export function fromSdkValue(value: unknown, where = ''): StoredValue {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    return value;
  }
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v, i) => fromSdkValue(v, `${where}[${i}]`));
  if (typeof value === 'object' && isPlainMap(value)) {
    const out: Record<string, StoredValue> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = fromSdkValue(v, where === '' ? k : `${where}.${k}`);
    }
    return out;
  }
  throw new DocumentsError(
    'invalid-argument',
    `Unsupported field value${where === '' ? '' : ` (found in field ${where})`}`,
  );
}

export function toSdkValue(value: StoredValue): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as DocumentData)) out[k] = toSdkValue(v);
    return out;
  }
  return value;
}
