import nacl from 'tweetnacl';
import type { DocumentStore } from '../../store/documentStore';
import type { TestApps } from '../testApps';
import { TestExchange } from '../testExchange';
import { TestWalletApp } from '../testWalletApp';

/**
 * The test apps made with the backend, for tests that drive them from their first line; the app
 * makes them on their first link instead.
 */
export function testAppsAtOnce(
  store: DocumentStore,
  now: () => number,
  signedInUid: () => string | null,
): TestApps {
  return {
    wallet: new TestWalletApp(store, now, nacl),
    exchange: new TestExchange(store, signedInUid),
  };
}
