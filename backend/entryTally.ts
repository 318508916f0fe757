import type { BackendDocuments } from './documents';
import { matchPathOf } from './paths';

/**
 * The entry counters the screens read (`num_teams_submitted` of each contest and of its match)
 * are counted from the entries themselves after an entry has been committed, rather than raised
 * in every entry's transaction, where they made every entry of a match wait for the same two
 * documents.
 */
export async function recountEntries(documents: BackendDocuments, matchKey: string): Promise<void> {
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

/**
 * Counts after the entries of one process, one count of a match at a time: an entry that comes
 * while a count runs waits for the next one, which starts when that one ends and so sees the
 * entry; every entry coming meanwhile shares it. No document is shared by the entries for this.
 */
export function coalescedTally(documents: BackendDocuments): EntryTally {
  const matches = new Map<string, { current: Promise<void> | null; next: Promise<void> | null }>();
  return {
    entered: (matchKey) => {
      const m = matches.get(matchKey) ?? { current: null, next: null };
      matches.set(matchKey, m);
      if (m.next) return m.next;
      const start = (): Promise<void> => {
        const run = recountEntries(documents, matchKey).finally(() => {
          if (m.current === run) m.current = null;
        });
        m.current = run;
        return run;
      };
      if (!m.current) return start();
      m.next = m.current
        .catch(() => undefined)
        .then(() => {
          m.next = null;
          return start();
        });
      return m.next;
    },
  };
}
