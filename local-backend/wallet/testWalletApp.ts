import bs58 from 'bs58';
import { TEST_WALLET_PATH } from '@backend/services/testRecords';
import type { Nacl } from '@/platform/crypto/nacl';
import type { DocumentStore } from '../store/documentStore';
import { TEST_WALLET_LINK_BASE } from './testAppLinks';
import { recordTransfer, type UnsignedTransfer } from './testChain';

export { TEST_WALLET_LINK_BASE };
const STATE_PATH = TEST_WALLET_PATH;

/** What the wallet app is asked; the overlay shows it with Approve and Decline. */
export type WalletRequest =
  | { readonly kind: 'connect'; readonly appUrl: string }
  | { readonly kind: 'signAndSend'; readonly amountUsdc: number; readonly destination: string }
  | { readonly kind: 'signMessage'; readonly message: string }
  | { readonly kind: 'disconnect' };

/**
 * How the next answer misbehaves, for tests: sealed with a key that is not the session's, the
 * previous answer sent again, an empty query, payload and nonce that are not Base58, or a message
 * signed with a key that is not the wallet's.
 */
export type HostileMode = 'forged' | 'replay' | 'empty' | 'malformedBase58' | 'wrongSigner';

interface Pending {
  readonly request: WalletRequest;
  readonly redirect: string;
  readonly dappPublicKey: Uint8Array;
  readonly approve: () => Record<string, string> | string;
  readonly sessionToken?: string;
}

interface StoredSession {
  readonly dapp_public_key: string;
  readonly wallet_secret_key: string;
}

interface WalletState {
  /** The Base58 public key of the wallet's signing key pair. */
  readonly address: string;
  /** The signing key's secret half, kept by the wallet alone. */
  readonly signing_secret_key: string;
  readonly usdc: number;
  readonly sol: boolean;
  readonly nfts: readonly { readonly name: string; readonly image: string }[];
  readonly sessions: Readonly<Record<string, StoredSession>>;
}

export const USER_REJECTED_TEXT = 'User rejected the request.';
export const NO_USDC_ERROR_TEXT = 'Insufficient USDC in this wallet for the transfer.';
export const NO_SOL_ERROR_TEXT =
  'Transaction simulation failed: Attempt to debit an account but found no record of a prior credit.';

/**
 * A wallet app for the local backend: it holds its own address, USDC, NFTs and a box key pair per
 * session, answers the app's links as the real wallet app does, and says plainly that it is a
 * test wallet. On a phone the real wallet app answers instead.
 */
export class TestWalletApp {
  private pending: Pending | null = null;
  private lastAnswer: string | null = null;
  private readonly listeners = new Set<() => void>();
  /** Applied to the next answer, then cleared. */
  hostile: HostileMode | null = null;
  /** Where answers go: the app's incoming links. */
  answerTo: (url: string) => void = () => undefined;

  constructor(
    private readonly store: DocumentStore,
    private readonly now: () => number,
    /** The box and signing library, loaded by the caller (see `createTestApps`). */
    private readonly nacl: Nacl,
  ) {}

  /** The wallet's own record, made on first use. */
  state(): WalletState {
    const data = this.store.peek(STATE_PATH);
    if (data && typeof data.address === 'string' && typeof data.signing_secret_key === 'string') {
      return data as unknown as WalletState;
    }
    const keys = this.nacl.sign.keyPair();
    const fresh: WalletState = {
      address: bs58.encode(keys.publicKey),
      signing_secret_key: bs58.encode(keys.secretKey),
      usdc: 250,
      sol: true,
      nfts: [{ name: 'Kavro Genesis #7: gold', image: '/demo/nft/genesis.svg' }],
      sessions: {},
    };
    this.save(fresh);
    return fresh;
  }

  get address(): string {
    return this.state().address;
  }

  get request(): WalletRequest | null {
    return this.pending?.request ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Takes a link the app opens; true when it is one of the wallet's. */
  open(url: string): boolean {
    if (!url.startsWith(TEST_WALLET_LINK_BASE)) return false;
    const [pathPart, search = ''] = url.slice(TEST_WALLET_LINK_BASE.length).split('?');
    const query = new URLSearchParams(search);
    const redirect = query.get('redirect_link') ?? '';
    try {
      const dappKey = bs58.decode(query.get('dapp_encryption_public_key') ?? '');
      if (dappKey.length !== 32 || redirect === '') throw new Error('bad request');
      if (pathPart === 'connect') this.askConnect(dappKey, redirect, query.get('app_url') ?? '');
      else if (pathPart === 'signAndSendTransaction') this.askSignAndSend(dappKey, redirect, query);
      else if (pathPart === 'signMessage') this.askSignMessage(dappKey, redirect, query);
      else if (pathPart === 'disconnect') this.askDisconnect(dappKey, redirect, query);
      else return false;
    } catch {
      // A request the wallet cannot read is answered as the real one does: with an error.
      if (redirect) this.send(redirect, { errorMessage: 'Invalid request' });
      return true;
    }
    this.notify();
    return true;
  }

  approve(): void {
    const pending = this.take();
    if (!pending) return;
    const answer = pending.approve();
    this.send(pending.redirect, answer, pending);
  }

  decline(): void {
    const pending = this.take();
    if (pending) this.send(pending.redirect, { errorMessage: USER_REJECTED_TEXT });
  }

  /** Sends the last answer again, whether or not anything was asked. */
  replayLast(): void {
    if (this.lastAnswer) this.deliver(this.lastAnswer);
  }

  /** Sends an answer of any shape, for tests of an answer nobody asked for. */
  sendRaw(redirect: string, query: Record<string, string>): void {
    this.deliver(withQuery(redirect, query));
  }

  setBalance(usdc: number, sol = true): void {
    this.save({ ...this.state(), usdc, sol });
  }

  private askConnect(dappKey: Uint8Array, redirect: string, appUrl: string): void {
    this.pending = {
      request: { kind: 'connect', appUrl },
      redirect,
      dappPublicKey: dappKey,
      approve: () => {
        const walletKeys = this.nacl.box.keyPair();
        const token = bs58.encode(this.nacl.randomBytes(24));
        const state = this.state();
        this.save({
          ...state,
          sessions: {
            ...state.sessions,
            [token]: {
              dapp_public_key: bs58.encode(dappKey),
              wallet_secret_key: bs58.encode(walletKeys.secretKey),
            },
          },
        });
        return {
          phantom_encryption_public_key: bs58.encode(walletKeys.publicKey),
          ...this.seal(
            { public_key: state.address, session: token },
            dappKey,
            walletKeys.secretKey,
          ),
        };
      },
    };
  }

  private askSignAndSend(dappKey: Uint8Array, redirect: string, query: URLSearchParams): void {
    const { payload, token, walletSecret } = this.openRequest(dappKey, query);
    const transfer = readTransfer(payload.transaction);
    const state = this.state();
    if (transfer.source !== state.address) throw new Error('not this wallet');
    this.pending = {
      request: {
        kind: 'signAndSend',
        amountUsdc: transfer.amountUsdc,
        destination: transfer.destination,
      },
      redirect,
      dappPublicKey: dappKey,
      sessionToken: token,
      approve: () => {
        const current = this.state();
        if (!current.sol) return { errorMessage: NO_SOL_ERROR_TEXT };
        if (current.usdc < transfer.amountUsdc) return { errorMessage: NO_USDC_ERROR_TEXT };
        const signature = bs58.encode(this.nacl.randomBytes(64));
        this.save({ ...current, usdc: round6(current.usdc - transfer.amountUsdc) });
        recordTransfer(this.store, signature, transfer, this.now());
        return this.seal({ signature }, dappKey, walletSecret);
      },
    };
  }

  private askSignMessage(dappKey: Uint8Array, redirect: string, query: URLSearchParams): void {
    const { payload, token, walletSecret } = this.openRequest(dappKey, query);
    const message = bs58.decode(payload.message ?? '');
    this.pending = {
      request: { kind: 'signMessage', message: new TextDecoder().decode(message) },
      redirect,
      dappPublicKey: dappKey,
      sessionToken: token,
      approve: () => {
        const signer =
          this.hostile === 'wrongSigner'
            ? this.nacl.sign.keyPair().secretKey
            : bs58.decode(this.state().signing_secret_key);
        const signature = this.nacl.sign.detached(message, signer);
        return this.seal({ signature: bs58.encode(signature) }, dappKey, walletSecret);
      },
    };
  }

  private askDisconnect(dappKey: Uint8Array, redirect: string, query: URLSearchParams): void {
    const { token } = this.openRequest(dappKey, query);
    this.pending = {
      request: { kind: 'disconnect' },
      redirect,
      dappPublicKey: dappKey,
      sessionToken: token,
      approve: () => {
        const state = this.state();
        const sessions = { ...state.sessions };
        delete sessions[token];
        this.save({ ...state, sessions });
        return {};
      },
    };
  }

  /** Opens a sealed request with the key of the session made for this app's key. */
  private openRequest(dappKey: Uint8Array, query: URLSearchParams) {
    const dappText = bs58.encode(dappKey);
    const nonce = bs58.decode(query.get('nonce') ?? '');
    const sealed = bs58.decode(query.get('payload') ?? '');
    for (const [token, session] of Object.entries(this.state().sessions)) {
      if (session.dapp_public_key !== dappText) continue;
      const walletSecret = bs58.decode(session.wallet_secret_key);
      const opened = this.nacl.box.open(sealed, nonce, dappKey, walletSecret);
      if (!opened) continue;
      const payload = JSON.parse(new TextDecoder().decode(opened)) as Record<string, string>;
      if (payload.session !== token) throw new Error('the session does not match');
      return { payload, token, walletSecret };
    }
    throw new Error('no session for this app');
  }

  private take(): Pending | null {
    const pending = this.pending;
    this.pending = null;
    this.notify();
    return pending;
  }

  private send(redirect: string, answer: Record<string, string> | string, pending?: Pending): void {
    const mode = this.hostile;
    this.hostile = null;
    if (mode === 'replay' && this.lastAnswer) {
      this.deliver(this.lastAnswer);
      return;
    }
    let query = typeof answer === 'string' ? {} : answer;
    if (mode === 'empty') query = {};
    else if (mode === 'malformedBase58' && 'data' in query) {
      query = { ...query, data: `0OIl${query.data}`, nonce: `0OIl${query.nonce}` };
    } else if (mode === 'forged' && 'data' in query && pending) {
      const intruder = this.nacl.box.keyPair();
      const forged = this.seal(
        { signature: 'forged', public_key: 'forged', session: 'forged' },
        pending.dappPublicKey,
        intruder.secretKey,
      );
      query = { ...query, ...forged };
    }
    const url = withQuery(redirect, query);
    this.lastAnswer = url;
    this.deliver(url);
  }

  private deliver(url: string): void {
    // The app switch takes a moment; the answer arrives as a link of its own.
    setTimeout(() => this.answerTo(url), 0);
  }

  private save(state: WalletState): void {
    this.store.set(STATE_PATH, state as never);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private seal(value: Record<string, string>, theirKey: Uint8Array, mySecret: Uint8Array) {
    const nonce = this.nacl.randomBytes(24);
    const data = this.nacl.box(
      new TextEncoder().encode(JSON.stringify(value)),
      nonce,
      theirKey,
      mySecret,
    );
    return { nonce: bs58.encode(nonce), data: bs58.encode(data) };
  }
}

function withQuery(redirect: string, query: Record<string, string>): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${redirect}?${search}` : redirect;
}

function readTransfer(text: string | undefined): UnsignedTransfer {
  const value = JSON.parse(new TextDecoder().decode(bs58.decode(text ?? ''))) as Record<
    string,
    unknown
  >;
  if (
    typeof value.source !== 'string' ||
    typeof value.destination !== 'string' ||
    typeof value.amountUsdc !== 'number' ||
    typeof value.blockhash !== 'string'
  ) {
    throw new Error('not a transfer');
  }
  return {
    source: value.source,
    destination: value.destination,
    amountUsdc: value.amountUsdc,
    ...(typeof value.reference === 'string' ? { reference: value.reference } : {}),
    blockhash: value.blockhash,
  };
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}
