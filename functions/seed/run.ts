// Seeds the demo world into the emulators named by FIRESTORE_EMULATOR_HOST and
// FIREBASE_AUTH_EMULATOR_HOST (npm run seed:cloud runs it with them set).
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { seedDemoWorld } from './demoWorld';

async function main(): Promise<void> {
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    // The demo world is for the emulators only, never for a project with real players.
    throw new Error('Set FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST to the emulators');
  }
  const app = initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? 'demo-kavro' });
  const count = await seedDemoWorld(getFirestore(app), getAuth(app));
  console.log(`Seeded the demo world: ${count} documents and the demo player's account.`);
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
