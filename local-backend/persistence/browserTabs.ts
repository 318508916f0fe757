import { pageLock, type TabsCoordinator } from './tabs';

const NAME = 'kavro-local-backend';
/** The key other pages hear a change through when the browser has no broadcast channel. */
export const CHANGES_STORAGE_KEY = 'kavro-local-changes';

interface LockManagerLike {
  request<T>(
    name: string,
    options: { mode: 'exclusive' | 'shared' },
    work: () => Promise<T>,
  ): Promise<T>;
}

interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

interface StorageEventLike {
  key: string | null;
  newValue: string | null;
}

export interface BrowserScope {
  navigator?: { locks?: LockManagerLike };
  BroadcastChannel?: new (name: string) => ChannelLike;
  localStorage?: Pick<Storage, 'setItem'>;
  addEventListener?: (type: 'storage', listener: (event: StorageEventLike) => void) => void;
}

const pathsOf = (message: unknown): readonly string[] | null => {
  const paths = (message as { paths?: unknown } | null)?.paths;
  return Array.isArray(paths) && paths.every((p) => typeof p === 'string') ? paths : null;
};

/**
 * The pages of this browser: the Web Locks API for the lock and a broadcast channel for the
 * news. Without Web Locks, a lock of this page alone (other pages' writes are then still read
 * before each transaction, only not held off during it); without a channel, the storage event.
 */
export function browserTabs(scope: BrowserScope): TabsCoordinator {
  const locks = scope.navigator?.locks;
  const { exclusive, shared } = locks
    ? {
        exclusive: <T>(work: () => Promise<T>) => locks.request(NAME, { mode: 'exclusive' }, work),
        shared: <T>(work: () => Promise<T>) => locks.request(NAME, { mode: 'shared' }, work),
      }
    : pageLock();
  const listeners = new Set<(paths: readonly string[]) => void>();
  const hear = (message: unknown): void => {
    const paths = pathsOf(message);
    if (paths) for (const l of [...listeners]) l(paths);
  };
  let announce: (paths: readonly string[]) => void = () => undefined;
  if (scope.BroadcastChannel) {
    const channel = new scope.BroadcastChannel(NAME);
    channel.addEventListener('message', (event) => hear(event.data));
    announce = (paths) => channel.postMessage({ paths });
  } else if (scope.localStorage && scope.addEventListener) {
    const storage = scope.localStorage;
    scope.addEventListener('storage', (event) => {
      if (event.key !== CHANGES_STORAGE_KEY || event.newValue === null) return;
      try {
        hear(JSON.parse(event.newValue));
      } catch {
        // Not an announcement of this app's.
      }
    });
    let sequence = 0;
    announce = (paths) => {
      try {
        // The number makes every announcement a change, which is what the event reports.
        storage.setItem(
          CHANGES_STORAGE_KEY,
          JSON.stringify({ paths, n: ++sequence, at: Date.now() }),
        );
      } catch {
        // A full storage: the other pages see the change at their next transaction.
      }
    };
  }
  return {
    exclusive,
    shared,
    announce: (paths) => {
      if (paths.length > 0) announce(paths);
    },
    onAnnounced: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
