import { firebaseSettings } from '@/platform/settings';
import { createFirebaseAuth } from './firebaseAuth';
import { firebaseApp } from './firebaseApp';
import { createFirestoreDocuments } from './firebaseDocuments';
import { createCloudFunctions } from './firebaseFunctions';

/** The cloud backend's three clients, on the project's web config. */
export function createFirebaseClients() {
  const app = firebaseApp(firebaseSettings());
  return {
    documents: createFirestoreDocuments(app),
    functions: createCloudFunctions(app),
    auth: createFirebaseAuth(app),
  };
}
