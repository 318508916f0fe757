import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import type { DocumentsPort } from '@/platform/documents/port';
import type { FirebaseSettings } from '@/platform/settings';
import { createFirestoreDocuments } from './firebaseDocuments';

/**
 * Documents on the Firestore emulator with the emulator's owner access, past the rules: where the
 * test wallet app and test exchange keep their state, which the callables' test providers read.
 * An app of its own, so the player's app keeps the player's access. Only a build for the
 * emulators has it: a real project knows no owner token.
 */
export function createOwnerDocuments(settings: FirebaseSettings, hostPort: string): DocumentsPort {
  const app = initializeApp(settings, 'kavro-test-services');
  const at = hostPort.lastIndexOf(':');
  const db = getFirestore(app);
  connectFirestoreEmulator(db, hostPort.slice(0, at), Number(hostPort.slice(at + 1)), {
    mockUserToken: 'owner',
  });
  return createFirestoreDocuments(app);
}
