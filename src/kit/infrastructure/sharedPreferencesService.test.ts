import { MemoryKeyValueStore } from '@/platform/storage/memoryStore';
import { PHANTOM_KEYS, SharedPreferencesService } from './sharedPreferencesService';

const session = {
  userPublicKey: 'PUB',
  encryptedPublicKey: 'ENC',
  session: 'SESSION',
  sessionPrivateKey: 'SECRET',
};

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
    await preferences.setItem('isOnBoardingComplete', '"yes"');
    await expect(prefs.getOnboardingStatus()).rejects.toThrow(/truth value/);
  });

  it('keeps the session only in the secure store, and removes it whole', async () => {
    const { prefs, preferences, secure } = service();
    await prefs.setPhantom(session);
    expect(await prefs.getPhantom()).toEqual(session);
    expect(await preferences.getItem(PHANTOM_KEYS.sessionPrivateKey)).toBeNull();
    expect(await secure.getItem('sessionPhantomEncryptionPublicKey')).toBe('ENC');
    await prefs.removePhantom();
    expect(await prefs.getPhantom()).toBeNull();
  });

  it('fails on a stored public key without the rest of the session', async () => {
    const { prefs, secure } = service();
    await secure.setItem('userPublicKey', 'PUB');
    await expect(prefs.getPhantom()).rejects.toThrow(/incomplete/);
  });

  it('moves a session from the plain store into the secure store once', async () => {
    const { prefs, preferences, secure } = service();
    await preferences.setItem('userPublicKey', 'PUB');
    await preferences.setItem('sessionPrivateKey', 'SECRET');
    await preferences.setItem('session', 'SESSION');
    await preferences.setItem('sessionPhantomEncryptionPublicKey', 'ENC');
    expect(await prefs.getPhantom()).toEqual(session);
    for (const key of Object.values(PHANTOM_KEYS))
      expect(await preferences.getItem(key)).toBeNull();
    expect(await secure.getItem('sessionPrivateKey')).toBe('SECRET');
  });
});
