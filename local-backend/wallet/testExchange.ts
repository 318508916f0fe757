import type { DocumentData } from '@/platform/documents/port';
import type { DocumentStore } from '../store/documentStore';

/** The exchange's authorisation page the test exchange answers, and its return link. */
export const TEST_EXCHANGE_OAUTH_PAGE = 'https://ftx.us/oauth';
export const EXCHANGE_RETURN_LINK = 'kavro://redirect-to-app-from-ftx';

export const exchangeAccountPath = (uid: string): string => `test-exchange/${uid}`;

export interface ExchangeAccount {
  readonly connected: boolean;
  readonly identityVerified: boolean;
  /** A deposit above this many USDC needs the six-digit code. */
  readonly mfaAbove: number;
  readonly usdc: number;
  readonly nfts: readonly { readonly name: string }[];
}

export const NEW_EXCHANGE_ACCOUNT: ExchangeAccount = {
  connected: false,
  identityVerified: true,
  mfaAbove: 20,
  usdc: 120,
  nfts: [{ name: 'Kavro Genesis #12: silver' }],
};

export function readExchangeAccount(store: DocumentStore, uid: string): ExchangeAccount {
  const data = store.peek(exchangeAccountPath(uid));
  if (!data) return NEW_EXCHANGE_ACCOUNT;
  return {
    connected: data.connected === true,
    identityVerified: data.identity_verified !== false,
    mfaAbove: typeof data.mfa_above === 'number' ? data.mfa_above : NEW_EXCHANGE_ACCOUNT.mfaAbove,
    usdc: typeof data.usdc === 'number' ? data.usdc : 0,
    nfts: Array.isArray(data.nfts)
      ? (data.nfts as DocumentData[]).map((n) => ({ name: String(n.name) }))
      : [],
  };
}

export function writeExchangeAccount(store: DocumentStore, uid: string, a: ExchangeAccount): void {
  store.set(exchangeAccountPath(uid), {
    connected: a.connected,
    identity_verified: a.identityVerified,
    mfa_above: a.mfaAbove,
    usdc: a.usdc,
    nfts: a.nfts.map((n) => ({ name: n.name })),
  });
}

/** The request shown by the test exchange's overlay. */
export interface ExchangeRequest {
  readonly uid: string;
}

/**
 * The exchange's authorisation page for the local backend: Approve links the player's test
 * account and sends the return link, Decline sends it with another result.
 */
export class TestExchange {
  private pending: ExchangeRequest | null = null;
  private readonly listeners = new Set<() => void>();
  answerTo: (url: string) => void = () => undefined;

  constructor(private readonly store: DocumentStore) {}

  get request(): ExchangeRequest | null {
    return this.pending;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): boolean {
    if (!url.startsWith(`${TEST_EXCHANGE_OAUTH_PAGE}?`)) return false;
    const state = /[?&]state=([^&]*)/.exec(url)?.[1] ?? '';
    this.pending = state ? { uid: state } : null;
    this.notify();
    return true;
  }

  approve(): void {
    const pending = this.take();
    if (!pending) return;
    const account = readExchangeAccount(this.store, pending.uid);
    writeExchangeAccount(this.store, pending.uid, { ...account, connected: true });
    setTimeout(() => this.answerTo(`${EXCHANGE_RETURN_LINK}?result=success`), 0);
  }

  decline(): void {
    if (this.take()) setTimeout(() => this.answerTo(`${EXCHANGE_RETURN_LINK}?result=denied`), 0);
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
