// Benchmark of the local document store (not a test): a collection-group query over 10,000
// documents, and the fan-out of one write to 1,000 listeners.
import { Query } from '@/platform/documents/query';
import { DocumentStore } from '../store/documentStore';

/**
 * Times synchronous work only: a promise returned by `run` would come back unawaited, and the
 * printed time would cover just its start.
 */
function time<T>(label: string, run: () => T): T {
  const start = performance.now();
  const result = run();
  console.log(`${label}: ${(performance.now() - start).toFixed(2)} ms`);
  return result;
}

async function main(): Promise<void> {
  const store = new DocumentStore();
  time('fill 10,000 documents in a collection group', () => {
    for (let i = 0; i < 10_000; i++) {
      store.set(
        `cricket-tournaments/ipl/matches/m${i % 50}/contests/c${i % 7}/fantasy-teams/t${i}`,
        {
          uid: `u${i % 400}`,
          match_key: `m${i % 50}`,
          created_at: i,
        },
      );
    }
  });
  // Every 400th document belongs to `u7`, from i = 7 to i = 9,607, so 25 documents match across
  // the group and the limit cuts them to the 20 with the highest `created_at`.
  const query = Query.collectionGroup('fantasy-teams')
    .where('uid', '==', 'u7')
    .orderBy('created_at', 'desc')
    .limit(20);
  let found = 0;
  time('equality query with orderBy and limit 20 (10 runs)', () => {
    for (let i = 0; i < 10; i++) found = store.runQueryForBench(query.spec);
  });
  console.log(`  found ${found} documents per run`);

  let delivered = 0;
  const path = 'configs/currency-conversions';
  store.set(path, { usd_to_inr: 80 });
  for (let i = 0; i < 1000; i++) {
    store.onDoc(path, { next: () => delivered++, error: () => undefined });
  }
  // Gives deliveries queued by the subscriptions a turn first, so that after the reset the counter
  // holds those of the second write.
  await new Promise((r) => setTimeout(r, 0));
  delivered = 0;
  const start = performance.now();
  store.set(path, { usd_to_inr: 81 });
  // Queued deliveries get their turn before the clock is read, so the printed time includes this
  // timer wait as well.
  await new Promise((r) => setTimeout(r, 0));
  console.log(
    `one write to 1,000 listeners: ${(performance.now() - start).toFixed(2)} ms (${delivered} deliveries)`,
  );
}

void main();
