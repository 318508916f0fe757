import type { AuthUser } from '@/platform/auth/port';
import type { BackendDocuments } from '@backend/documents';
import type { LocalPhoneAuth } from './auth/phoneAuth';
import type { CallableHandler, FunctionRegistry } from './functions/registry';
import type { DocumentsPort } from '@/platform/documents/port';
import type { BackendPersistence } from './persistence/backendPersistence';
import type { DocumentStore } from './store/documentStore';
import type { TestApps } from './wallet/testApps';
import type { TestAppsOnDemand } from './wallet/testAppsOnDemand';
import type { TestExchange } from './wallet/testExchange';
import type { TestWalletApp } from './wallet/testWalletApp';

export interface LocalBackendOptions {
  /** The backend's clock; demo start times are relative to it. */
  readonly now?: () => number;
  /** Seed the demo data (default true). */
  readonly seed?: boolean;
  readonly persistence?: BackendPersistence | null;
  /** The SMS code that signs in (default "123456"). */
  readonly smsCode?: string;
  /** Start signed in as this user. */
  readonly signedInAs?: AuthUser | null;
  /** The backend's own log: paths without player ids and reasons without values. */
  readonly log?: (message: string) => void;
  /**
   * Runs a task once the page has nothing more urgent to do. Given, the saved store opens then
   * when nobody is signed in, and the restored world is written back then, after the first
   * screen; without it, both happen at once.
   */
  readonly idle?: (task: () => void) => void;
  /**
   * Makes the test wallet app and exchange with the backend rather than on their first link, for
   * tests that drive them from the start (`testAppsAtOnce`).
   */
  readonly testAppsAtOnce?: (
    store: DocumentStore,
    now: () => number,
    signedInUid: () => string | null,
  ) => TestApps;
}

export interface LocalBackend {
  /** The store with full access, as the backend's functions and the tests use it. */
  readonly store: DocumentStore;
  readonly functions: FunctionRegistry;
  /** The store as the callables reach it: in transactions. */
  readonly backendDocuments: BackendDocuments;
  readonly auth: LocalPhoneAuth;
  /** The store as the app reaches it: the access policy holds and writes are saved. */
  readonly documents: DocumentsPort;
  readonly now: () => number;
  /** Settles once the saved store is loaded (at once without persistence). */
  readonly ready: Promise<void>;
  /** Resolves once every write made so far is saved; rejects when one could not be. */
  commit(): Promise<void>;
  /** What the player is to be told once about the saved store, when it has loaded. */
  notices(): Promise<readonly string[]>;
  /** The wallet app and the exchange page that answer the app's links (see `connectLinks`). */
  readonly testApps: TestAppsOnDemand;
  /** The test wallet app once made (`testApps.load()`, or its first link); throws before. */
  readonly testWallet: TestWalletApp;
  /** The test exchange once made, as `testWallet`. */
  readonly testExchange: TestExchange;
  /**
   * Routes the app's outgoing wallet and exchange links to the test wallet and exchange, and
   * their answers back to the app's incoming links.
   */
  connectLinks(links: {
    handler: ((url: string) => boolean | Promise<boolean>) | null;
    receive(url: string): void;
  }): void;
  /** Adds or replaces a callable, in the app's region unless another is given. */
  register(name: string, handler: CallableHandler, region?: string): void;
}
