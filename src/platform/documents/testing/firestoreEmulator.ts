/** The Firestore emulator that `npm run test:cloud` started, from the address it hands the suites. */
export function firestoreEmulator(): { host: string; port: number } {
  const address = process.env.FIRESTORE_EMULATOR_HOST;
  const match = address ? /^(.+):(\d+)$/.exec(address) : null;
  if (!match) {
    throw new Error(
      'FIRESTORE_EMULATOR_HOST is not set: run the cloud suites with `npm run test:cloud`, which starts the emulator',
    );
  }
  return { host: match[1], port: Number(match[2]) };
}

/** Rules that let every client do everything, for a suite about the database rather than access. */
export const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if true;
    }
  }
}
`;
