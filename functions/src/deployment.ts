import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { region } from 'firebase-functions/v1';
import type { CallContext } from '@backend/callable';
import { CALLABLES, type CallableDefinition } from '@backend/callables';
import { coalescedTally } from '@backend/entryTally';
import { createReadOnlyData } from '@backend/user';
import { APP_REGION } from '@/platform/functions/port';
import { adminDocuments } from './adminDocuments';
import { cloudCallable } from './cloudCallable';
import { outsideServices } from './outsideServices';

/** What every callable of this deployment runs on. */
export function deploymentContext(): Omit<CallContext, 'uid'> {
  const documents = adminDocuments(getFirestore(initializeApp()));
  return {
    documents,
    services: outsideServices(documents, process.env.FUNCTIONS_EMULATOR === 'true'),
    now: Date.now,
    // Each instance counts after its own entries, one count of a match at a time.
    tally: coalescedTally(documents),
  };
}

export function cloudFunctions(
  definitions: readonly CallableDefinition[],
  context: Omit<CallContext, 'uid'>,
): Record<string, unknown> {
  return Object.fromEntries(definitions.map((d) => [d.name, cloudCallable(d, context)]));
}

/** Every callable the app calls, and the trigger that opens a new player's read-only record. */
export function deployment(context = deploymentContext()): Record<string, unknown> {
  return {
    ...cloudFunctions(CALLABLES, context),
    openPlayerRecords: region(APP_REGION)
      .auth.user()
      .onCreate((user) =>
        createReadOnlyData(context.documents, {
          uid: user.uid,
          phoneNumber: user.phoneNumber ?? null,
        }),
      ),
  };
}
