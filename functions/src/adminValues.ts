import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import type { DocumentData, StoredValue } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';

const isPlainMap = (value: object): boolean => {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/** Firestore's values to the backend's: its timestamps become ours, maps and lists are copied. */
export function fromAdminValue(value: unknown): StoredValue {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    return value;
  }
  if (value instanceof AdminTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromAdminValue);
  if (typeof value === 'object' && isPlainMap(value)) {
    const out: Record<string, StoredValue> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = fromAdminValue(v);
    }
    return out;
  }
  // A kind the backend never stores (a reference, bytes, a geo point) is not passed on as ours.
  throw new Error('Unsupported field value');
}

export const fromAdminData = (data: Record<string, unknown>): DocumentData =>
  fromAdminValue(data) as DocumentData;

export function toAdminValue(value: StoredValue): unknown {
  if (value instanceof Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toAdminValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as DocumentData)) out[k] = toAdminValue(v);
    return out;
  }
  return value;
}

export const toAdminData = (data: DocumentData): Record<string, unknown> =>
  toAdminValue(data) as Record<string, unknown>;
