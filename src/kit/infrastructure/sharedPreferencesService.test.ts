/*
 * Runs the preferences service on two in-memory stores, one plain and one secure, to pin where the
 * onboarding flag and the wallet session live. The tests look into the stores directly as well as
 * through the service, since the place of a value matters as much as the value. They cover a fresh
 * install, damaged sessions and the move of a session out of the plain store.
 */
import { MemoryKeyValueStore } from '@/platform/storage/memoryStore';
import { SecretUnreadableError } from '@/platform/storage/port';
import {
  PHANTOM_KEYS,
  SharedPreferencesService,
  WalletSessionUnreadableError,
} from './sharedPreferencesService';

const session = {
  userPublicKey: 'PUB',
  encryptedPublicKey: 'ENC',
  session: 'SESSION',
  sessionPrivateKey: 'SECRET',
};

/**
 * New stores for each call, so no test sees what another one kept.
 */
function service() {
  const preferences = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  return { preferences, secure, prefs: new SharedPreferencesService(preferences, secure) };
}

describe('SharedPreferencesService', () => {
  it('has no onboarding flag nor session on a fresh install, and keeps the flag once set', async () => {
    const { prefs } = service();
    expect(await prefs.getOnboardingStatus()).toBe(false);
    expect(await prefs.getPhantom()).toBeNull();
    await prefs.setOnboardingStatus();
    expect(await prefs.getOnboardingStatus()).toBe(true);
  });

  it('fails the flag when another type is stored under it', async () => {
    const { prefs, preferences } = service();
    // The inner quotes make this valid JSON for a string, so parsing succeeds and the type check
    // is what rejects it.
    await preferences.setItem('isOnBoardingComplete', '"yes"');
    await expect(prefs.getOnboardingStatus()).rejects.toThrow(/truth value/);
  });

  it('keeps the session only in the secure store, and removes it whole', async () => {
    const { prefs, preferences, secure } = service();
    await prefs.setPhantom(session);
    expect(await prefs.getPhantom()).toEqual(session);
    expect(await preferences.getItem(PHANTOM_KEYS.sessionPrivateKey)).toBeNull();
    // This part's storage key differs from its field name `encryptedPublicKey`.
    expect(await secure.getItem('sessionPhantomEncryptionPublicKey')).toBe('ENC');
    await prefs.removePhantom();
    expect(await prefs.getPhantom()).toBeNull();
  });

  // `kept` lists storage keys, not field names. The first two cases leave parts missing; the last
  // two keep all four but make one read throw.
  it.each([
    ['only the public key is kept', ['userPublicKey'], null],
    [
      'the public key was deleted',
      ['sessionPrivateKey', 'session', 'sessionPhantomEncryptionPublicKey'],
      null,
    ],
    ['the session cannot be opened', Object.values(PHANTOM_KEYS), 'session'],
    ['the secret key cannot be opened', Object.values(PHANTOM_KEYS), 'sessionPrivateKey'],
  ])('fails, in a way the wallet can name, when %s', async (_name, kept, unopenable) => {
    const { prefs, secure } = service();
    for (const key of kept) await secure.setItem(key, 'V');
    // Taken before the spy is set and bound to the store; calling `secure.getItem` inside the mock
    // would call the mock again.
    const read = secure.getItem.bind(secure);
    jest.spyOn(secure, 'getItem').mockImplementation(async (key) => {
      if (key === unopenable) throw new SecretUnreadableError(key);
      return read(key);
    });
    await expect(prefs.getPhantom()).rejects.toBeInstanceOf(WalletSessionUnreadableError);
    // Nothing is thrown away on a read: connecting again replaces every part.
    jest.restoreAllMocks();
    // Reads the real store, which is why the spy had to go first: under it the unopenable key
    // would still throw.
    for (const key of kept) expect(await secure.getItem(key)).toBe('V');
    await prefs.setPhantom(session);
    expect(await prefs.getPhantom()).toEqual(session);
  });

  it('moves a session from the plain store into the secure store once', async () => {
    const { prefs, preferences, secure } = service();
    await preferences.setItem('userPublicKey', 'PUB');
    await preferences.setItem('sessionPrivateKey', 'SECRET');
    await preferences.setItem('session', 'SESSION');
    await preferences.setItem('sessionPhantomEncryptionPublicKey', 'ENC');
    // Reading is what triggers the move, so the plain copies must be in place before this call.
    expect(await prefs.getPhantom()).toEqual(session);
    for (const key of Object.values(PHANTOM_KEYS))
      expect(await preferences.getItem(key)).toBeNull();
    expect(await secure.getItem('sessionPrivateKey')).toBe('SECRET');
  });
});
