/**
 * @jest-environment ./jest.node-environment.js
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate } from 'firebase/firestore';
import { describeDocumentsContract } from '@/platform/documents/testing/documentsContract';
import { firestoreEmulator, OPEN_RULES } from '@/platform/documents/testing/firestoreEmulator';
import { createFirestoreDocuments } from './firebaseDocuments';

// A project of its own on the shared emulator, so that its open rules and its data touch no
// other suite's.
const PROJECT_ID = 'demo-kavro-documents';

let emulator: RulesTestEnvironment;
let app: FirebaseApp | null = null;
let opened = 0;

beforeAll(async () => {
  // The SDK also logs a refused write (an update of a missing document) as a warning; the tests
  // see the refusal itself.
  setLogLevel('error');
  emulator = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { ...firestoreEmulator(), rules: OPEN_RULES },
  });
});
afterAll(() => emulator.cleanup());

// Each test gets an empty database and an SDK with nothing cached from the one before.
describeDocumentsContract(
  'the firebase documents adapter on the Firestore emulator',
  async () => {
    await emulator.clearFirestore();
    app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo', appId: 'demo' }, `d${++opened}`);
    const { host, port } = firestoreEmulator();
    connectFirestoreEmulator(getFirestore(app), host, port);
    return createFirestoreDocuments(app);
  },
  async () => {
    if (!app) return;
    await terminate(getFirestore(app));
    await deleteApp(app);
    app = null;
  },
);
