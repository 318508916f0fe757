/*
 * Builds the documents, functions and auth clients on a single Firebase app, so a sign-in through
 * the auth client also counts for the other two.
 */
import { firebaseEmulatorHost, firebaseSettings } from '@/platform/settings';
import { createFirebaseAuth } from './firebaseAuth';
import { firebaseApp } from './firebaseApp';
import { createFirestoreDocuments } from './firebaseDocuments';
import { connectEmulators } from './firebaseEmulators';
import { createCloudFunctions } from './firebaseFunctions';

/** The cloud backend's three clients, on the project's web config. */
export function createFirebaseClients() {
  const app = firebaseApp(firebaseSettings());
  const emulators = firebaseEmulatorHost();
  // Goes before the clients, because Firestore refuses an emulator once it is in use.
  if (emulators) connectEmulators(app, emulators);
  return {
    documents: createFirestoreDocuments(app),
    functions: createCloudFunctions(app),
    auth: createFirebaseAuth(app),
  };
}
