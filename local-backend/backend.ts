import type { AuthUser } from '@/platform/auth/port';
import { APP_REGION } from '@/platform/functions/port';
import { ClientDocuments } from './access/clientDocuments';
import { LocalPhoneAuth, TEST_PHONE_NUMBERS } from './auth/phoneAuth';
import { demoSeederAtHand, loadDemoSeeder, type DemoSeeder } from './demo/demoSeeder';
import { DEMO_PLAYER_UID } from './demo/ids';
import { immediateTally } from '@backend/entryTally';
import { ONRAMP_REPORTS } from '@backend/paths';
import { testServices } from '@backend/services/testServices';
import { backendCodeOnDemand, registerCallables } from './functions';
import { FunctionRegistry } from './functions/registry';
import { storeDocuments, type SharedStore } from './functions/storeDocuments';
import type { BackendPersistence } from './persistence/backendPersistence';
import { CommitJournal } from './persistence/commitJournal';
import { readSavedWorld } from './persistence/readSavedWorld';
import type { RecordDatabase } from './persistence/recordDatabase';
import { decodeLegacyBackend } from './persistence/legacyEntry';
import { isKeptAsideWhenUnreadable, restoreWorld, seedsAtOnce } from './persistence/restoreWorld';
import { encodeDocument, encodeWorld } from './persistence/savedRecords';
import { TabsSync } from './persistence/tabsSync';
import { GAME_NOT_LOADED_TEXT } from './notLoaded';
import { DocumentStore } from './store/documentStore';
import type { LocalBackend, LocalBackendOptions } from './types';
import type { TestApps } from './wallet/testApps';
import { TestAppsOnDemand } from './wallet/testAppsOnDemand';
import { loadTestApps } from './wallet/loadTestApps';

export type { LocalBackend, LocalBackendOptions } from './types';
export { DEMO_WORLD_LIFETIME_MS } from './persistence/restoreWorld';

/**
 * Said once when a player was still signed in but the store held nothing: their documents are
 * gone, and the demo world seeded in their place is not their account.
 */
export const STORE_EMPTIED_TEXT =
  'The data saved on this device was cleared, so you have been signed out. Please sign in again.';

/** Said when the store cannot be opened: the demo world's code did not come. */
export const STORE_NOT_LOADED_TEXT = GAME_NOT_LOADED_TEXT;

/** Said once when the older saved entry could be read only in part. */
export const PARTLY_UNREADABLE_TEXT =
  'Some of the data saved on this device could not be read. Everything else was kept.';

export function uidForPhone(phoneNumber: string): string {
  if (phoneNumber === TEST_PHONE_NUMBERS.demoPlayer) return DEMO_PLAYER_UID;
  return `player-${phoneNumber.replace(/\D/g, '')}`;
}

const unreadableDatabase: RecordDatabase = {
  readAll: () => Promise.reject(new Error('not read')),
  commit: () => Promise.reject(new Error('The saved store could not be read')),
};

/** What was opened: the journal of later writes, and the save of the restored world. */
interface OpenedStore {
  readonly journal: CommitJournal;
  /** Saves the restored world (once); resolves when it is saved or its failure logged. */
  readonly saveRestored: () => Promise<void>;
  /** The store as other pages share it; null where none can. */
  readonly tabs: TabsSync | null;
}

const nothingToSave = (): Promise<void> => Promise.resolve();

/**
 * Loads the saved store, then saves every later write. When the database cannot be read, the run
 * goes on with the demo world in memory and refuses every write, so that nothing saved is
 * overwritten by what was never read. The store is ready once it is filled: writing the restored
 * world back (all of it for a new world) is left to `saveRestored`.
 */
async function openSaved(
  store: DocumentStore,
  persistence: BackendPersistence,
  now: number,
  seed: boolean,
  log: (message: string) => void,
  repairLater: boolean,
  notices: string[],
  emptied: () => Promise<void>,
): Promise<OpenedStore> {
  let read;
  try {
    read = await readSavedWorld(persistence.records, persistence.legacy, log);
  } catch (e) {
    log(
      `Local backend: the saved store could not be read (${e instanceof Error ? e.name : 'error'})`,
    );
    if (seed) (await loadDemoSeeder())(store, now);
    return {
      journal: new CommitJournal(store, unreadableDatabase, log),
      saveRestored: nothingToSave,
      tabs: null,
    };
  }
  const legacy = read.legacy;
  // Told before the demo world is fetched, so that nothing reads the store as the player's
  // while its demo world is on the way.
  if (read.saved === null) await emptied();
  // The demo world is fetched only when this restore seeds it; a later repair fetches it then.
  let seeder: DemoSeeder = () => undefined;
  if (seed && seedsAtOnce(read.saved, now, { repairLater })) seeder = await loadDemoSeeder();
  const restored = restoreWorld(store, read.saved, now, (into, at) => seeder(into, at), {
    repairLater,
  });
  // A record of the player's that could not be read stays saved as it is; until it is mended it
  // reads as damaged, never as missing, so nothing creates a blank one over it and no list of the
  // player's own shows a gap where it is.
  for (const path of read.saved?.unreadable ?? []) {
    if (isKeptAsideWhenUnreadable(path) && !store.peek(path)) store.markUnreadable(path);
  }
  if (legacy && (legacy.cut || legacy.skipped.length > 0)) notices.push(PARTLY_UNREADABLE_TEXT);
  // From here on every write is the journal's, the documents a later repair seeds among them.
  const journal = new CommitJournal(store, persistence.records, log);
  const tabs = TabsSync.over(store, persistence, journal, log);
  let saving: Promise<void> | null = null;
  const commitRestored = async (): Promise<readonly string[]> => {
    // Another tab may have saved the player's documents since they were read here.
    await tabs?.keepNewer(
      restored.put.filter(isKeptAsideWhenUnreadable),
      read.saved?.documents ?? new Map(),
    );
    // What the documents hold now: a write since the restore is saved with them.
    const put = restored.put.flatMap((path) => {
      const data = store.peek(path);
      return data ? [[path, encodeDocument(data)] as const] : [];
    });
    const remove = restored.remove.filter((path) => !store.peek(path));
    await persistence.records.commit({ put, remove, world: encodeWorld(restored.world) });
    return [...put.map(([path]) => path), ...remove];
  };
  const save = async (): Promise<void> => {
    if (restored.repair) {
      if (seed) seeder = await loadDemoSeeder();
      restored.repair();
    }
    // A whole store read as it is has nothing to write back; later writes are the journal's.
    if (restored.asSaved && !legacy) {
      tabs?.start();
      return;
    }
    try {
      const written = await (tabs ? tabs.exclusive(commitRestored) : commitRestored());
      tabs?.announce(written);
      tabs?.start();
    } catch (e) {
      log(
        `Local backend: the restored store could not be saved (${e instanceof Error ? e.name : 'error'})`,
      );
      return;
    }
    if (legacy) {
      try {
        if (persistence.session.load() === undefined) persistence.session.save(legacy.user);
        // A partly unreadable old entry stays, so what could not be read is not thrown away.
        if (!legacy.cut && legacy.skipped.length === 0) persistence.legacy?.remove();
      } catch {
        log('Local backend: the sign-in of the older store could not be moved over');
      }
    }
  };
  // A save whose repair could not fetch the demo world is tried again by the next commit.
  const retried = (): Promise<void> =>
    save().catch((e: unknown) => {
      saving = null;
      throw e;
    });
  return {
    journal,
    saveRestored: () => (saving ??= retried()),
    tabs,
  };
}

/** The old single entry also held the session; it is moved over while the store loads. */
function legacyUser(persistence: BackendPersistence | null): AuthUser | null {
  const text = persistence?.legacy?.read();
  return text ? (decodeLegacyBackend(text)?.user ?? null) : null;
}

export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((message: string) => console.warn(message));
  const store = new DocumentStore();
  const persistence = options.persistence ?? null;
  const notices: string[] = [];
  let journal: CommitJournal | null = null;
  let saveRestored = nothingToSave;
  let tabs: TabsSync | null = null;
  // Read before the store opens: a player still signed in needs the store at once, anyone else
  // not before the first screen is up.
  const kept = persistence?.session.load();
  const initialUser =
    options.signedInAs !== undefined
      ? options.signedInAs
      : kept === undefined
        ? legacyUser(persistence)
        : kept;
  // The first opening starts now; one that failed (the demo world's chunk did not come) is tried
  // again by whatever needs the store next, a tap on SIGN IN among them.
  let opening: Promise<void> | null = null;
  let watchReports = (): void => undefined;
  // Nobody signed in: the store waits for the page to be idle, unless a player's step needs it.
  let openNow = (): void => undefined;
  const open = (first: boolean): Promise<void> => {
    if (persistence) {
      const { idle } = options;
      const waiting =
        first && idle && !initialUser
          ? new Promise<void>((start) => {
              openNow = start;
              idle(start);
            })
          : Promise.resolve();
      return waiting
        .then(() =>
          openSaved(
            store,
            persistence,
            now(),
            options.seed !== false,
            log,
            !!idle,
            notices,
            async () => {
              // Without a demo world to seed, an empty store is simply a new one.
              if (kept && options.signedInAs === undefined && options.seed !== false) {
                notices.push(STORE_EMPTIED_TEXT);
                await auth.signOut();
              }
            },
          ),
        )
        .then(async (opened) => {
          journal = opened.journal;
          saveRestored = opened.saveRestored;
          tabs = opened.tabs;
          if (idle) idle(() => void saveRestored().catch(() => undefined));
          else await saveRestored();
        });
    }
    if (options.seed !== false && demoSeederAtHand) {
      demoSeederAtHand(store, now());
      return Promise.resolve();
    }
    if (options.seed !== false) return loadDemoSeeder().then((seedDemo) => seedDemo(store, now()));
    return Promise.resolve();
  };
  const whenReady = (): Promise<void> =>
    (opening ??= open(attempts++ === 0).then(
      () => watchReports(),
      (e: unknown) => {
        opening = null;
        log(
          `Local backend: the store could not be opened (${e instanceof Error ? e.name : 'error'})`,
        );
        throw new Error(STORE_NOT_LOADED_TEXT);
      },
    ));
  let attempts = 0;
  // The demo world is not fetched ahead for a signed-in player: a saved world that is whole, as
  // it is on nearly every start, never needs it, and it is fetched once the records tell.
  void whenReady().catch(() => undefined);
  // Signing in is a player's step: it does not wait for an idle moment of a busy page.
  const readyNow = (): Promise<void> => {
    openNow();
    return whenReady();
  };
  const commit = async (): Promise<void> => {
    await whenReady();
    await saveRestored();
    await journal?.commit();
  };
  // Where other tabs share the store, a transaction waits for the restored store to be saved, so
  // that what it reads from the saved store is the world this page shows.
  const shared: SharedStore | undefined = persistence?.tabs
    ? {
        exclusive: async (work) => {
          await whenReady();
          await saveRestored();
          return tabs?.live ? tabs.exclusive(work) : work();
        },
        refresh: (selection) => (tabs?.live ? tabs.refresh(selection) : Promise.resolve()),
      }
    : undefined;
  const documents = storeDocuments(store, shared);
  // The callables' code comes on demand: on the web it is a chunk no first screen waits for.
  const code = backendCodeOnDemand();
  const services = testServices(documents, (key) =>
    code().then(({ confirmOnrampDeposit }) => confirmOnrampDeposit(documents, key)),
  );
  const saving = {
    ready: whenReady,
    mark: () => journal?.writeCount ?? 0,
    savedSince: (mark: number) => journal?.savedSince(mark) ?? Promise.resolve(),
    writeAlone: shared
      ? <T>(path: string, write: () => T) =>
          shared.exclusive(async () => {
            await shared.refresh({ paths: [path] });
            return write();
          })
      : undefined,
  };
  const auth = new LocalPhoneAuth({
    smsCode: options.smsCode ?? '123456',
    uidFor: uidForPhone,
    initialUser,
    ready: readyNow,
    keepSession: persistence ? (user) => persistence.session.save(user) : undefined,
    // As the cloud's sign-in trigger does, a new player's records are opened on sign-in.
    beforeSignIn: (user) =>
      code().then(({ createReadOnlyData }) => createReadOnlyData(documents, user)),
  });
  const functions = new FunctionRegistry(
    // One process holds every document here: the counters follow each entry at once.
    { documents, services, now, tally: immediateTally(documents) },
    () => auth.currentUser()?.uid ?? null,
    saving,
  );
  // Where the test apps' answers go: the app's incoming links, once connected.
  let answer: (url: string) => void = () => undefined;
  const signedInUid = () => auth.currentUser()?.uid ?? null;
  const answered = (apps: TestApps): TestApps => {
    apps.wallet.answerTo = (url) => answer(url);
    apps.exchange.answerTo = (url) => answer(url);
    return apps;
  };
  const testApps = new TestAppsOnDemand(
    () =>
      loadTestApps()
        .then(({ createTestApps }) => createTestApps(store, now, signedInUid))
        .then(answered),
    options.testAppsAtOnce ? answered(options.testAppsAtOnce(store, now, signedInUid)) : null,
  );
  const madeTestApps = (): TestApps => {
    const apps = testApps.current;
    if (!apps) throw new Error('The test wallet app and exchange are made on their first link');
    return apps;
  };
  const backend: LocalBackend = {
    store,
    functions,
    backendDocuments: documents,
    auth,
    documents: new ClientDocuments(store, auth, saving, now),
    now,
    get ready() {
      return whenReady();
    },
    commit,
    // Told once: the list is emptied as it is taken.
    notices: () => whenReady().then(() => notices.splice(0)),
    testApps,
    get testWallet() {
      return madeTestApps().wallet;
    },
    get testExchange() {
      return madeTestApps().exchange;
    },
    connectLinks: (links) => {
      const previous = links.handler;
      links.handler = (url) => {
        if (testApps.claims(url)) return testApps.open(url);
        return previous ? previous(url) : true;
      };
      answer = (url) => links.receive(url);
    },
    register: (name, handler, region = APP_REGION) => functions.register(name, handler, region),
  };
  registerCallables(functions, code);
  // Payments reported before a restart are still confirmed.
  watchReports = () => {
    for (const path of store.listCollection(ONRAMP_REPORTS)) {
      if (store.peek(path)?.status === 'pending') {
        services.onramp.watchPayment(path.slice(ONRAMP_REPORTS.length + 1));
      }
    }
  };
  return backend;
}
