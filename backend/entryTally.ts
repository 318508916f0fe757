import type { BackendDocuments } from './documents';
import { matchPathOf } from './paths';

/**
 * The entry counters the screens read (`num_teams_submitted` of each contest and of its match)
 * are counted from the entries themselves after an entry has been committed, rather than raised
 * in every entry's transaction, where they made every entry of a match wait for the same two
 * documents.
 */
export async function recountEntries(
  documents: BackendDocuments,
  matchKey: string,
  /** Where the time of the latest count is kept: an older count finishing late writes nothing. */
  latest?: { readonly path: string; readonly at: number },
): Promise<void> {
  const matchPath = matchPathOf(matchKey);
  const contests = await documents.list(`${matchPath}/contests`);
  const counted = await Promise.all(
    contests.map(async (c) => ({
      path: c.path,
      shown: c.data.num_teams_submitted,
      entries: await documents.count(`${c.path}/fantasy-teams`),
    })),
  );
  const total = counted.reduce((sum, c) => sum + c.entries, 0);
  const match = await documents.read(matchPath);
  // Written without reading them in the transaction, so no entry ever waits for this.
  await documents.transaction(async (tx) => {
    if (latest) {
      const counted = (await tx.get(latest.path))?.counted_at;
      if (typeof counted === 'number' && counted > latest.at) return;
      tx.set(latest.path, { counted_at: latest.at }, { merge: true });
    }
    for (const c of counted) {
      if (c.shown !== c.entries) tx.update(c.path, { num_teams_submitted: c.entries });
    }
    if (match && match.num_teams_submitted !== total) {
      tx.update(matchPath, { num_teams_submitted: total });
    }
  });
}

/** When the counters of a match are counted again after an entry. */
export interface EntryTally {
  entered(matchKey: string): Promise<void>;
}

/** Counts at once: for a backend where one process holds every document. */
export const immediateTally = (documents: BackendDocuments): EntryTally => ({
  entered: (matchKey) => recountEntries(documents, matchKey),
});

const tallyPathOf = (matchKey: string): string => `${matchPathOf(matchKey)}/tally/entries`;

/**
 * Counts a match at most about once a second however many entries come in, and always after the
 * last of them: an entry finds a count already planned for a moment after it was committed (it
 * will see the entry), or plans the next one, a second after the last, and waits to run it. Only
 * the entries that plan a count touch the one document the plans are kept in.
 */
export function debouncedTally(
  documents: BackendDocuments,
  now: () => number,
  everyMs = 1000,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): EntryTally {
  const plannedAt = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    entered: async (matchKey) => {
      const path = tallyPathOf(matchKey);
      const committed = now();
      if (plannedAt((await documents.read(path))?.count_at) > committed) return;
      const at = await documents.transaction(async (tx) => {
        const last = plannedAt((await tx.get(path))?.count_at);
        if (last > committed) return null;
        const next = Math.max(committed + 1, last + everyMs);
        tx.set(path, { count_at: next });
        return next;
      });
      if (at === null) return;
      const wait = at - now();
      if (wait > 0) await sleep(wait);
      await recountEntries(documents, matchKey, { path, at });
    },
  };
}
