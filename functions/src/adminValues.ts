import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import type { DocumentData, StoredValue } from '@/platform/documents/port';
import { sdkValueMapping } from '@/platform/documents/sdkValues';

/** Firestore's values to the backend's: a kind the backend never stores is not passed on as ours. */
const mapping = sdkValueMapping(AdminTimestamp, () => new Error('Unsupported field value'));

export const fromAdminValue = (value: unknown): StoredValue => mapping.fromSdk(value);

export const fromAdminData = (data: Record<string, unknown>): DocumentData =>
  fromAdminValue(data) as DocumentData;

export const toAdminValue: (value: StoredValue) => unknown = mapping.toSdk;

export const toAdminData = (data: DocumentData): Record<string, unknown> =>
  toAdminValue(data) as Record<string, unknown>;
