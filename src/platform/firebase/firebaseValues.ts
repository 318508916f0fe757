import { Timestamp as SdkTimestamp } from 'firebase/firestore';
import { DocumentsError, type StoredValue } from '@/platform/documents/port';
import { sdkValueMapping } from '@/platform/documents/sdkValues';

/**
 * SDK values to the app's and back. A field of a kind the app never stores makes the document
 * unreadable rather than handing the app the SDK's internals.
 */
const mapping = sdkValueMapping(
  SdkTimestamp,
  (where) =>
    new DocumentsError(
      'invalid-argument',
      `Unsupported field value${where === '' ? '' : ` (found in field ${where})`}`,
    ),
);

export const fromSdkValue: (value: unknown, where?: string) => StoredValue = mapping.fromSdk;
export const toSdkValue: (value: StoredValue) => unknown = mapping.toSdk;
