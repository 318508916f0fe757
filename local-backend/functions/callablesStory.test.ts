/*
 * Runs the shared callables story against a local backend signed in as the demo player.
 */
import { describeCallablesStory } from '@backend/testing/callablesStory';
import { createLocalBackend } from '../backend';
import { TEST_PHONE_NUMBERS } from '../auth/phoneAuth';
import { DEMO_PLAYER_UID } from '../demo';

describeCallablesStory('the callables on the embedded backend', async () => {
  const backend = createLocalBackend({
    signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: TEST_PHONE_NUMBERS.demoPlayer },
  });
  return {
    port: backend.functions,
    signedOut: backend.functions.as(null),
    documents: backend.backendDocuments,
    // The user's own write goes through `backend.documents`, while the story's `documents` are the
    // separate `backendDocuments`.
    writeOwnUser: (data) => backend.documents.updateDoc(`users/${DEMO_PLAYER_UID}`, data),
    makeUnreadable: (path) => backend.store.markUnreadable(path),
  };
});
