import type { ExchangeAccount } from '@backend/services/outsideServices';
import {
  NEW_EXCHANGE_ACCOUNT,
  exchangeAccountOf,
  exchangeAccountPath,
  exchangeAccountRecord,
  exchangeDepositAddress,
} from '@backend/services/testRecords';
import type { DocumentStore } from '../store/documentStore';
import {
  EXCHANGE_RETURN_LINK,
  TEST_EXCHANGE_IDENTITY_PAGE,
  TEST_EXCHANGE_OAUTH_PAGE,
} from './testAppLinks';

export { EXCHANGE_RETURN_LINK, TEST_EXCHANGE_IDENTITY_PAGE, TEST_EXCHANGE_OAUTH_PAGE };

export type { ExchangeAccount } from '@backend/services/outsideServices';
export { NEW_EXCHANGE_ACCOUNT, exchangeAccountPath, exchangeDepositAddress };

export function readExchangeAccount(store: DocumentStore, uid: string): ExchangeAccount {
  return exchangeAccountOf(store.peek(exchangeAccountPath(uid)));
}

export function writeExchangeAccount(store: DocumentStore, uid: string, a: ExchangeAccount): void {
  store.set(exchangeAccountPath(uid), exchangeAccountRecord(a));
}

/** The page the test exchange's overlay shows: the OAuth page, or the identity check. */
export interface ExchangeRequest {
  readonly kind: 'link' | 'verify';
  readonly uid: string;
}

/**
 * The exchange's pages for the local backend. On the OAuth page Approve links the player's test
 * account and sends the return link, Decline sends it with another result. On the identity page
 * Approve marks the account verified; the player then comes back to the app by hand.
 */
export class TestExchange {
  private pending: ExchangeRequest | null = null;
  private readonly listeners = new Set<() => void>();
  answerTo: (url: string) => void = () => undefined;

  constructor(
    private readonly store: DocumentStore,
    private readonly signedInUid: () => string | null = () => null,
  ) {}

  get request(): ExchangeRequest | null {
    return this.pending;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): boolean {
    if (url.startsWith(`${TEST_EXCHANGE_OAUTH_PAGE}?`)) {
      const state = /[?&]state=([^&]*)/.exec(url)?.[1] ?? '';
      this.pending = state ? { kind: 'link', uid: state } : null;
    } else if (url === TEST_EXCHANGE_IDENTITY_PAGE) {
      const uid = this.signedInUid();
      this.pending = uid ? { kind: 'verify', uid } : null;
    } else {
      return false;
    }
    this.notify();
    return true;
  }

  approve(): void {
    const pending = this.take();
    if (!pending) return;
    const account = readExchangeAccount(this.store, pending.uid);
    if (pending.kind === 'verify') {
      writeExchangeAccount(this.store, pending.uid, { ...account, identityVerified: true });
      return;
    }
    writeExchangeAccount(this.store, pending.uid, { ...account, connected: true });
    setTimeout(() => this.answerTo(`${EXCHANGE_RETURN_LINK}?result=success`), 0);
  }

  decline(): void {
    const pending = this.take();
    if (pending?.kind === 'link') {
      setTimeout(() => this.answerTo(`${EXCHANGE_RETURN_LINK}?result=denied`), 0);
    }
  }

  /** The switch for tests: the account's identity is (not) verified on the exchange. */
  setIdentityVerified(uid: string, verified: boolean): void {
    const account = readExchangeAccount(this.store, uid);
    writeExchangeAccount(this.store, uid, { ...account, identityVerified: verified });
  }

  /** The account as the exchange holds it, for the overlay's note. */
  account(uid: string): ExchangeAccount {
    return readExchangeAccount(this.store, uid);
  }

  private take(): ExchangeRequest | null {
    const pending = this.pending;
    this.pending = null;
    this.notify();
    return pending;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
