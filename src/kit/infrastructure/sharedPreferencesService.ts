import type { KeyValueStore } from '@/platform/storage/port';
import type { Phantom } from '@/kit/domain/phantom';

export const ONBOARDING_KEY = 'isOnBoardingComplete';
export const PHANTOM_KEYS = {
  userPublicKey: 'userPublicKey',
  sessionPrivateKey: 'sessionPrivateKey',
  session: 'session',
  encryptedPublicKey: 'sessionPhantomEncryptionPublicKey',
} as const;

const SESSION_PARTS = [
  'userPublicKey',
  'encryptedPublicKey',
  'session',
  'sessionPrivateKey',
] as const satisfies readonly (keyof typeof PHANTOM_KEYS)[];

/** A wallet session is kept on the device but cannot be used; the player must connect again. */
export class WalletSessionUnreadableError extends Error {
  constructor(why: string, cause?: unknown) {
    super(`The kept wallet session cannot be used: ${why}`, { cause });
    this.name = 'WalletSessionUnreadableError';
  }
}

/** The onboarding flag (local preferences) and the wallet session (secure store). */
export class SharedPreferencesService {
  constructor(
    private readonly preferences: KeyValueStore,
    private readonly secure: KeyValueStore,
  ) {}

  async getOnboardingStatus(): Promise<boolean> {
    const raw = await this.preferences.getItem(ONBOARDING_KEY);
    if (raw === null) return false;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      value = raw;
    }
    if (typeof value !== 'boolean') {
      throw new Error(`Preference "${ONBOARDING_KEY}" holds a value that is not a truth value`);
    }
    return true;
  }

  async setOnboardingStatus(): Promise<void> {
    await this.preferences.setItem(ONBOARDING_KEY, 'true');
  }

  /**
   * The kept wallet session; null when none is kept. Fails with `WalletSessionUnreadableError`
   * when one is kept but cannot be used: a part is missing (a write cut short, a part deleted) or
   * a part cannot be opened. The parts are left as they are: connecting again replaces them all.
   */
  async getPhantom(): Promise<Phantom | null> {
    await this.moveLegacySession();
    const parts = await Promise.allSettled(
      SESSION_PARTS.map((part) => this.secure.getItem(PHANTOM_KEYS[part])),
    );
    const values = parts.map((p) => (p.status === 'fulfilled' ? p.value : undefined));
    if (values.every((v) => v === null)) return null;
    const failed = parts.find((p): p is PromiseRejectedResult => p.status === 'rejected');
    if (failed) throw new WalletSessionUnreadableError('a part cannot be opened', failed.reason);
    const [userPublicKey, encryptedPublicKey, session, sessionPrivateKey] = values;
    if (!userPublicKey || !encryptedPublicKey || !session || !sessionPrivateKey) {
      throw new WalletSessionUnreadableError('it is incomplete');
    }
    return { userPublicKey, encryptedPublicKey, session, sessionPrivateKey };
  }

  async setPhantom(phantom: Phantom): Promise<void> {
    await this.secure.setItem(PHANTOM_KEYS.userPublicKey, phantom.userPublicKey);
    await this.secure.setItem(PHANTOM_KEYS.sessionPrivateKey, phantom.sessionPrivateKey);
    await this.secure.setItem(PHANTOM_KEYS.session, phantom.session);
    await this.secure.setItem(PHANTOM_KEYS.encryptedPublicKey, phantom.encryptedPublicKey);
  }

  async removePhantom(): Promise<void> {
    await this.secure.removeItem(PHANTOM_KEYS.userPublicKey);
    await this.secure.removeItem(PHANTOM_KEYS.sessionPrivateKey);
    await this.secure.removeItem(PHANTOM_KEYS.session);
    await this.secure.removeItem(PHANTOM_KEYS.encryptedPublicKey);
  }

  getUserPublicKey = (): Promise<string | null> => this.secure.getItem(PHANTOM_KEYS.userPublicKey);
  getSessionPhantomEncryptionPublicKey = (): Promise<string | null> =>
    this.secure.getItem(PHANTOM_KEYS.encryptedPublicKey);
  getUserSession = (): Promise<string | null> => this.secure.getItem(PHANTOM_KEYS.session);
  getSessionPrivateKey = (): Promise<string | null> =>
    this.secure.getItem(PHANTOM_KEYS.sessionPrivateKey);
  setUserPublicKey = (v: string): Promise<void> =>
    this.secure.setItem(PHANTOM_KEYS.userPublicKey, v);
  setSessionPhantomEncryptionPublicKey = (v: string): Promise<void> =>
    this.secure.setItem(PHANTOM_KEYS.encryptedPublicKey, v);
  setUserSession = (v: string): Promise<void> => this.secure.setItem(PHANTOM_KEYS.session, v);
  setSessionPrivateKey = (v: string): Promise<void> =>
    this.secure.setItem(PHANTOM_KEYS.sessionPrivateKey, v);

  /**
   * An earlier version kept the session in the plain preferences store. Move a complete one into the
   * secure store when that has none, and remove the plain copy in every case.
   */
  private async moveLegacySession(): Promise<void> {
    const legacyKey = await this.preferences.getItem(PHANTOM_KEYS.userPublicKey);
    if (legacyKey === null) return;
    const values = {
      userPublicKey: legacyKey,
      sessionPrivateKey: await this.preferences.getItem(PHANTOM_KEYS.sessionPrivateKey),
      session: await this.preferences.getItem(PHANTOM_KEYS.session),
      encryptedPublicKey: await this.preferences.getItem(PHANTOM_KEYS.encryptedPublicKey),
    };
    // A kept session that cannot be opened is no reason to keep the complete plain one out.
    const secureHasOne =
      (await this.secure.getItem(PHANTOM_KEYS.userPublicKey).catch(() => null)) !== null;
    if (!secureHasOne && values.sessionPrivateKey && values.session && values.encryptedPublicKey) {
      await this.setPhantom({
        userPublicKey: values.userPublicKey,
        sessionPrivateKey: values.sessionPrivateKey,
        session: values.session,
        encryptedPublicKey: values.encryptedPublicKey,
      });
    }
    for (const key of Object.values(PHANTOM_KEYS)) await this.preferences.removeItem(key);
  }
}
