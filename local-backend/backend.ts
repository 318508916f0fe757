import { APP_REGION } from '@/platform/functions/port';
import { LocalPhoneAuth, TEST_PHONE_NUMBERS } from './auth/phoneAuth';
import { seedDemoData, DEMO_SEED_VERSION, DEMO_PLAYER_UID } from './demo';
import { registerCallables } from './functions';
import { FunctionRegistry } from './functions/registry';
import { signInHooks } from './signInHooks';
import { DocumentStore } from './store/documentStore';
import type { LocalBackend, LocalBackendOptions } from './types';

export type { LocalBackend, LocalBackendOptions } from './types';

export function uidForPhone(phoneNumber: string): string {
  if (phoneNumber === TEST_PHONE_NUMBERS.demoPlayer) return DEMO_PLAYER_UID;
  return `player-${phoneNumber.replace(/\D/g, '')}`;
}

/** How long a saved demo world is kept before it is seeded anew around the current time. */
export const DEMO_WORLD_LIFETIME_MS = 12 * 3_600_000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const now = options.now ?? Date.now;
  const store = new DocumentStore();
  const saved = options.persistence?.load() ?? null;
  const sameDemo = saved !== null && saved.version === DEMO_SEED_VERSION;
  // Demo start times are relative to the seeding; a day-old world is seeded anew around now, and
  // only the players' own documents are carried over.
  const fresh = sameDemo && now() - (saved.seededAt ?? 0) < DEMO_WORLD_LIFETIME_MS;
  let seededAt = now();
  if (sameDemo && fresh) {
    store.load(saved.documents);
    seededAt = saved.seededAt ?? seededAt;
  } else if (options.seed !== false) {
    seedDemoData(store, seededAt);
    if (sameDemo) {
      for (const [path, data] of saved.documents)
        if (path.startsWith('users/')) store.set(path, data);
    }
  }
  const restored = sameDemo;
  let backend: LocalBackend;
  let writes = 0;
  const persist = (): void => {
    writes++;
    options.persistence?.save({
      version: DEMO_SEED_VERSION,
      seededAt,
      documents: store.entries(),
      user: auth.currentUser(),
    });
  };
  const auth = new LocalPhoneAuth({
    smsCode: options.smsCode ?? '123456',
    uidFor: uidForPhone,
    initialUser:
      options.signedInAs !== undefined ? options.signedInAs : restored ? saved.user : null,
    onUserChanged: (user) => {
      if (user) for (const hook of signInHooks) hook(backend, user);
      persist();
    },
  });
  const functions = new FunctionRegistry(store, () => auth.currentUser()?.uid ?? null, now);
  backend = {
    store,
    functions,
    auth,
    now,
    register: (name, handler, region = APP_REGION) => functions.register(name, handler, region),
  };
  registerCallables(backend);
  if (options.persistence) {
    let queued = false;
    store.onWrite(() => {
      if (queued) return;
      queued = true;
      Promise.resolve().then(() => {
        queued = false;
        persist();
      });
    });
    // A world restored as it was saved is in storage already; writing it back at once would only
    // cost the start its encoding. A world seeded now is written once the page is idle, after the
    // first screen; a write before then saves it with itself.
    const restoredAsSaved = sameDemo && fresh && options.signedInAs === undefined;
    if (!restoredAsSaved) {
      const writesAtStart = writes;
      const saveSeed = () => {
        if (writes === writesAtStart) persist();
      };
      const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
      if (idle) idle(saveSeed, { timeout: 3000 });
      else setTimeout(saveSeed, 0);
    }
  }
  return backend;
}
