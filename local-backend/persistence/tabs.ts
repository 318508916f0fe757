/**
 * The other pages of this browser that open the same saved store. A single-process platform has
 * none, and needs no coordinator.
 */
export interface TabsCoordinator {
  /** Runs the work while no other work under the lock runs, in this page or another. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Runs the work while no exclusive work runs; shared works may run together. */
  shared<T>(work: () => Promise<T>): Promise<T>;
  /** Tells the other pages that the records at these paths were saved anew. */
  announce(paths: readonly string[]): void;
  /** Hears the other pages' announcements (never this page's own). */
  onAnnounced(listener: (paths: readonly string[]) => void): () => void;
}

/** A lock of this page alone, for where the browser has no cross-page lock. */
export function pageLock(): Pick<TabsCoordinator, 'exclusive' | 'shared'> {
  let tail: Promise<unknown> = Promise.resolve();
  const exclusive = <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work);
    tail = run.catch(() => undefined);
    return run;
  };
  return { exclusive, shared: exclusive };
}
