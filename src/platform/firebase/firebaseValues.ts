import { Timestamp as SdkTimestamp } from 'firebase/firestore';
import type { DocumentData, StoredValue } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';

/** SDK values to the app's: the SDK's timestamps become ours, everything else is copied. */
export function fromSdkValue(value: unknown): StoredValue {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, StoredValue> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = fromSdkValue(v);
    return out;
  }
  return value as StoredValue;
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
