import { getFirestore } from 'firebase-admin/firestore';
import { appendFileSync } from 'node:fs';
import { countingDocuments, type BackendDocuments, type DocumentCounts } from '@backend/documents';
import { contractProbes } from '@backend/testing/contractProbes';
import { cloudFunctions, deployment, deploymentContext } from '../src/deployment';
import { SLOW_RELEASE_PATH } from './probeRelease';

const base = deploymentContext();
const countsFile = process.env.KAVRO_DOCUMENT_COUNTS_FILE;

/**
 * Each function runs in a process of its own on the emulator, so what a transaction read and
 * wrote goes to a file the suite reads, one line a transaction.
 */
const counted: BackendDocuments = {
  read: (path) => base.documents.read(path),
  list: (collection) => base.documents.list(collection),
  count: (collection) => base.documents.count(collection),
  transaction: async (work) => {
    const counts: DocumentCounts = { transactions: 0, reads: 0, writes: 0 };
    try {
      return await countingDocuments(base.documents, counts).transaction(work);
    } finally {
      if (countsFile) appendFileSync(countsFile, `${JSON.stringify(counts)}\n`);
    }
  },
};
// The counters' recount is not the entry's cost: it keeps the uncounted documents.
const context = { ...base, documents: counted };

async function released(): Promise<void> {
  const release = getFirestore().doc(SLOW_RELEASE_PATH);
  for (let i = 0; i < 600; i++) {
    if ((await release.get()).exists) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('The probe was never released');
}

// The deployed codebase, with the functions contract's probes and the count of what the
// callables' transactions read and wrote, for the suite on the emulators only.
module.exports = {
  ...deployment(context),
  ...cloudFunctions([...contractProbes(released)], context),
};
