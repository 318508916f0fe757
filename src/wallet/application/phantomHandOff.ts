import type { Phantom } from '@/kit/domain/phantom';
import type { KeyValueStore } from '@/platform/storage/port';
import { SecretKeyHolder } from '@/wallet/infrastructure/secretKeyHolder';

export const PENDING_DEPOSIT_KEY = 'pendingPhantomDepositUSDC';

/**
 * The request the app is waiting for the wallet app to answer. An answer is only taken while its
 * request is pending: a connect answer while a connect is pending (its key lives in memory only),
 * a payment answer while a deposit is pending (its amount is kept on the device, so an answer that
 * starts the app is still credited), a disconnect while a disconnect is pending.
 */
export class PhantomHandOff {
  /** The secret key of the pending connect (`privateKeyProvider`); empty when none is pending. */
  readonly connectKey = new SecretKeyHolder();
  /** Whose connect and disconnect are pending: another player signed in never inherits them. */
  private connectFor: string | null = null;
  private disconnectFor: string | null = null;
  /** The session of a connect waiting for the wallet to sign the backend's challenge. */
  private proof: { uid: string; session: Phantom } | null = null;
  private depositInMemory: { uid: string; amount: number } | null = null;
  private taking: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: KeyValueStore) {}

  isConnectPending(): boolean {
    return this.connectKey.current !== '';
  }

  /** Marks the connect whose key the link was just made with as `uid`'s. */
  markConnect(uid: string | null): void {
    this.connectFor = uid;
  }

  /** `uid`'s pending connect key, once: a second answer to the same connect finds none. */
  takeConnectKey(uid: string | null): string | null {
    const key = this.connectKey.current;
    const owner = this.connectFor;
    this.connectKey.clear();
    this.connectFor = null;
    return key === '' || uid === null || owner !== uid ? null : key;
  }

  /** Holds the new session (in memory only) until the wallet has proved it is the player's. */
  startProof(uid: string, session: Phantom): void {
    this.proof = { uid, session };
  }

  isProofPending(): boolean {
    return this.proof !== null;
  }

  /** `uid`'s session waiting for its proof, once. */
  takeProof(uid: string | null): Phantom | null {
    const proof = this.proof;
    this.proof = null;
    return proof && proof.uid === uid ? proof.session : null;
  }

  startDisconnect(uid: string | null): void {
    this.disconnectFor = uid;
  }

  takeDisconnect(uid: string | null): boolean {
    const owner = this.disconnectFor;
    this.disconnectFor = null;
    return owner !== null && owner === uid;
  }

  /** Kept with the player's uid: another player signed in on the device never inherits it. */
  async startDeposit(uid: string, amount: number): Promise<void> {
    this.depositInMemory = { uid, amount };
    await this.preferences.setItem(PENDING_DEPOSIT_KEY, JSON.stringify({ uid, amount }));
  }

  /** The amount of `uid`'s pending deposit, from memory or, after a restart, from the device. */
  async pendingDeposit(uid: string): Promise<number | null> {
    if (this.depositInMemory === null) this.depositInMemory = await this.readStored();
    const pending = this.depositInMemory;
    return pending && pending.uid === uid ? pending.amount : null;
  }

  private async readStored(): Promise<{ uid: string; amount: number } | null> {
    const stored = await this.preferences.getItem(PENDING_DEPOSIT_KEY);
    if (stored === null) return null;
    try {
      const value: unknown = JSON.parse(stored);
      if (typeof value === 'object' && value !== null) {
        const { uid, amount } = value as Record<string, unknown>;
        if (typeof uid === 'string' && typeof amount === 'number' && amount > 0) {
          return { uid, amount };
        }
      }
    } catch {
      // an unreadable record is dropped below
    }
    await this.preferences.removeItem(PENDING_DEPOSIT_KEY);
    return null;
  }

  /**
   * Offers `uid`'s pending deposit to `credit`, and ends it only when `credit` says the answer
   * checked out; a replayed or refused answer leaves it waiting for the real one. Answers handled
   * at the same time are taken one after the other, so one deposit is credited once.
   */
  settleDeposit(uid: string, credit: (amount: number) => Promise<boolean>): Promise<boolean> {
    return this.serial(async () => {
      const amount = await this.pendingDeposit(uid);
      if (amount === null || !(await credit(amount))) return false;
      await this.clearDeposit();
      return true;
    });
  }

  /** Ends the pending deposit (the wallet refused it) and gives its amount, once. */
  takeDeposit(uid: string): Promise<number | null> {
    return this.serial(async () => {
      const amount = await this.pendingDeposit(uid);
      if (amount !== null) await this.clearDeposit();
      return amount;
    });
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const taken = this.taking.then(step);
    this.taking = taken.then(
      () => undefined,
      () => undefined,
    );
    return taken;
  }

  async clearDeposit(): Promise<void> {
    this.depositInMemory = null;
    await this.preferences.removeItem(PENDING_DEPOSIT_KEY);
  }
}
