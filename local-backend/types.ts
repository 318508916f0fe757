import type { AuthUser } from '@/platform/auth/port';
import type { LocalPhoneAuth } from './auth/phoneAuth';
import type { CallableHandler, FunctionRegistry } from './functions/registry';
import type { BackendPersistence } from './persistence';
import type { DocumentStore } from './store/documentStore';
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
}

export interface LocalBackend {
  readonly store: DocumentStore;
  readonly functions: FunctionRegistry;
  readonly auth: LocalPhoneAuth;
  readonly now: () => number;
  /** The wallet app and the exchange page that answer the app's links (see `connectLinks`). */
  readonly testWallet: TestWalletApp;
  readonly testExchange: TestExchange;
  /**
   * Routes the app's outgoing wallet and exchange links to the test wallet and exchange, and
   * their answers back to the app's incoming links.
   */
  connectLinks(links: {
    handler: ((url: string) => boolean) | null;
    receive(url: string): void;
  }): void;
  /** Adds or replaces a callable, in the app's region unless another is given. */
  register(name: string, handler: CallableHandler, region?: string): void;
}
