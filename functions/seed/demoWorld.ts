import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import { TEST_PHONE_NUMBERS } from '@local-backend/auth/phoneAuth';
import { DEMO_PLAYER_UID, seedDemoData } from '@local-backend/demo';
import { DocumentStore } from '@local-backend/store/documentStore';
import { toAdminData } from '../src/adminValues';

const BATCH = 400;

/**
 * Writes the embedded backend's demo world into a Firestore (the emulator's), and opens the demo
 * player's account with its phone number, so signing in with that number finds the seeded player.
 * Gives the number of documents written.
 */
export async function seedDemoWorld(db: Firestore, auth: Auth, now = Date.now()): Promise<number> {
  const store = new DocumentStore();
  seedDemoData(store, now);
  const entries = store.entries();
  for (let i = 0; i < entries.length; i += BATCH) {
    const batch = db.batch();
    for (const [path, data] of entries.slice(i, i + BATCH)) {
      batch.set(db.doc(path), toAdminData(data));
    }
    await batch.commit();
  }
  try {
    await auth.createUser({ uid: DEMO_PLAYER_UID, phoneNumber: TEST_PHONE_NUMBERS.demoPlayer });
  } catch (e) {
    if ((e as { code?: unknown }).code !== 'auth/uid-already-exists') throw e;
  }
  return entries.length;
}
