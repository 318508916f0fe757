/**
 * @jest-environment ./jest.node-environment.js
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { deleteApp as deleteAdminApp, initializeApp as initializeAdmin } from 'firebase-admin/app';
import { getAuth as getAdminAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore as getClientFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import type { DocumentCounts } from '@backend/documents';
import { readOnlyPath } from '@backend/paths';
import { describeCallablesStory, type EntryCost } from '@backend/testing/callablesStory';
import { DEMO_PLAYER_UID } from '@local-backend/demo/ids';
import { createFirestoreDocuments } from '@/platform/firebase/firebaseDocuments';
import { createCloudFunctions } from '@/platform/firebase/firebaseFunctions';
import { APP_REGION, DEFAULT_REGION } from '@/platform/functions/port';
import { describeFunctionsContract } from '@/platform/functions/testing/functionsContract';
import { adminDocuments } from '../src/adminDocuments';
import { seedDemoWorld } from '../seed/demoWorld';
import { AUTH_URL, FUNCTIONS_HOST, FUNCTIONS_PORT, PROJECT, setting } from './emulatorSettings';
import { SLOW_RELEASE_PATH } from './probeRelease';

const admin = initializeAdmin({ projectId: PROJECT }, 'suite');
const db = getFirestore(admin);
/**
 * Seeding starts once, as the module loads, and the setups and the last test await this same
 * promise, so none of them runs against a half-written world.
 */
const seeded = seedDemoWorld(db, getAdminAuth(admin));

/**
 * Firebase identifies an app by its name, so the counter (cloud-1, cloud-2, ...) gives each client
 * its own sign-in state.
 */
let appSequence = 0;
const apps: FirebaseApp[] = [];
/** A client app of the project on the emulators, signed in as `uid` when one is given. */
async function clientApp(uid: string | null): Promise<FirebaseApp> {
  const app = initializeApp(
    { projectId: PROJECT, apiKey: 'demo-key', appId: '1:1:web:1' },
    `cloud-${++appSequence}`,
  );
  apps.push(app);
  // The SDK keeps a separate Functions instance for each region, and each one has to be pointed at
  // the emulator.
  for (const region of [APP_REGION, DEFAULT_REGION]) {
    connectFunctionsEmulator(getFunctions(app, region), FUNCTIONS_HOST, FUNCTIONS_PORT);
  }
  if (uid) {
    const auth = getAuth(app);
    connectAuthEmulator(auth, AUTH_URL, { disableWarnings: true });
    // Signing in with a custom token creates the account when the uid has none yet, which is how
    // the new player test sets off the sign-in trigger.
    await signInWithCustomToken(auth, await getAdminAuth(admin).createCustomToken(uid));
  }
  return app;
}

/** What the callables' transactions read and wrote since the last time this was asked. */
function takeCounts(): DocumentCounts {
  const file = setting('KAVRO_DOCUMENT_COUNTS_FILE');
  // Each line is one transaction's counts as JSON. The final newline leaves an empty string after
  // the split, which JSON.parse would reject, so empty strings are filtered out. A missing file
  // counts as no transactions.
  const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
  // Emptying the file makes the next call start from zero. Lines of 3 reads and 1 read give 4 now,
  // and nothing the next time unless more transactions ran.
  writeFileSync(file, '');
  const total: DocumentCounts = { transactions: 0, reads: 0, writes: 0 };
  for (const line of lines) {
    const c = JSON.parse(line) as DocumentCounts;
    total.transactions += c.transactions;
    total.reads += c.reads;
    total.writes += c.writes;
  }
  return total;
}

afterAll(async () => {
  await Promise.all(apps.map((a) => deleteApp(a)));
  await deleteAdminApp(admin);
});

describeFunctionsContract('the functions adapter on the Functions emulator', async () => {
  await seeded;
  return {
    port: createCloudFunctions(await clientApp(DEMO_PLAYER_UID)),
    // The `slow` probe polls for this document and answers once it exists, so the contract decides
    // when the call may finish.
    releaseSlow: async () => {
      await db.doc(SLOW_RELEASE_PATH).set({ released: true });
    },
  };
});

describeCallablesStory(
  'the callables as Cloud Functions on the Firestore and Auth emulators',
  async () => {
    await seeded;
    const app = await clientApp(DEMO_PLAYER_UID);
    const port = createCloudFunctions(app);
    const [firestoreHost, firestorePort] = setting('FIRESTORE_EMULATOR_HOST').split(':');
    // The client Firestore must be connected to the emulator before its first use, so this comes
    // ahead of the adapter built on the same app.
    connectFirestoreEmulator(getClientFirestore(app), firestoreHost, Number(firestorePort));
    const player = createFirestoreDocuments(app);
    return {
      port,
      // This write goes through the client SDK as the signed-in player and is therefore subject to
      // security rules, while `documents` below uses the admin SDK, which bypasses them.
      writeOwnUser: (data) => player.updateDoc(`users/${DEMO_PLAYER_UID}`, data),
      signedOut: createCloudFunctions(await clientApp(null)),
      documents: adminDocuments(db),
      takeCounts: async () => takeCounts(),
    };
  },
  async () => undefined,
  (cost: EntryCost) => {
    const file = process.env.KAVRO_CLOUD_REPORT;
    if (file) writeFileSync(file, JSON.stringify({ entry: cost }));
  },
);

describe('a new player on the emulators', () => {
  it('gets a read-only record from the sign-in trigger, and can name who referred them', async () => {
    await seeded;
    // The trigger fires only when an account is created, so the uid carries the time to stay new
    // on emulators that are still running from an earlier run.
    const uid = `new-player-${Date.now()}`;
    const port = createCloudFunctions(await clientApp(uid));
    const records = adminDocuments(db);
    let record;
    // The trigger runs apart from the sign-in, so the record may appear later. The loop looks
    // about every 200 ms for up to 20 seconds; if time runs out, `record` is still undefined and
    // the expectation below fails.
    for (const deadline = Date.now() + 20000; Date.now() < deadline; ) {
      record = await records.transaction((tx) => tx.get(readOnlyPath(uid)));
      if (record) break;
      await new Promise((r) => setTimeout(r, 200));
    }
    expect(record).toMatchObject({ wallet: 0, referee: null });
    expect(record?.referral_code).toMatch(/^[A-Z2-9]{6}$/);
    await expect(
      port.call('setMyReferralCode', { referralCode: 'demo42' }, APP_REGION),
    ).resolves.toEqual({ data: { message: 'success' } });
    // The code was sent as `demo42` but is expected in upper case, so this also checks that the
    // callable normalises it before storing.
    expect((await records.transaction((tx) => tx.get(readOnlyPath(uid))))?.referee).toBe('DEMO42');
  });
});
