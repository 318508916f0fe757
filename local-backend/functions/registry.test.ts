/*
 * Exercises callable functions and phone sign-in on local backends created without seed data. The
 * callable tests register small handlers, then call them by name and region to see what reaches
 * the caller. The sign-in tests request a code first, because the id delivered with it is needed
 * to build the credential.
 */
import { APP_REGION, DEFAULT_REGION, FunctionsError } from '@/platform/functions/port';
import { createLocalBackend } from '../backend';
import { TEST_PHONE_NUMBERS } from '../auth/phoneAuth';
import { refuse, requireCaller } from './registry';

describe('callable functions', () => {
  // A fresh backend for each test keeps injected faults and registrations from carrying over.
  function backend() {
    const b = createLocalBackend({ seed: false });
    b.register('echo', (data, ctx) => ({ got: data, uid: ctx.uid }));
    b.register('wallet', () => 'default', DEFAULT_REGION);
    b.register('refuses', () => refuse('Contest is full'));
    b.register('guarded', (_d, ctx) => requireCaller(ctx));
    // The message holds a made-up secret, so the test can tell whether a handler's own error text
    // leaks to the caller.
    b.register('crashes', () => {
      throw new Error('database exploded with secret=abc');
    });
    return b;
  }

  it('calls by name within its region; other regions and unknown names are not-found', async () => {
    const b = backend();
    await expect(b.functions.call('echo', { a: 1 }, APP_REGION)).resolves.toEqual({
      data: { got: { a: 1 }, uid: null },
    });
    await expect(b.functions.call('wallet', {}, DEFAULT_REGION)).resolves.toEqual({
      data: 'default',
    });
    // Handlers are keyed by region and name together, so the same name in another region finds
    // nothing.
    await expect(b.functions.call('wallet', {}, APP_REGION)).rejects.toMatchObject({
      code: 'not-found',
    });
    await expect(b.functions.call('nope', {}, APP_REGION)).rejects.toBeInstanceOf(FunctionsError);
  });

  it('passes refusals with their message, and hides internal failures behind "internal"', async () => {
    const b = backend();
    await expect(b.functions.call('refuses', {}, APP_REGION)).rejects.toMatchObject({
      message: 'Contest is full',
    });
    await expect(b.functions.call('guarded', {}, APP_REGION)).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    // The catch turns the rejection into a value; had the call succeeded, its result would fail
    // the match below.
    const err = await b.functions.call('crashes', {}, APP_REGION).catch((e: FunctionsError) => e);
    expect(err).toMatchObject({ code: 'internal', message: 'INTERNAL' });
  });

  it('injects failures with and without a message, and delays', async () => {
    jest.useFakeTimers();
    try {
      const b = backend();
      b.functions.failWith('echo', 'Try later');
      await expect(b.functions.call('echo', {}, APP_REGION)).rejects.toMatchObject({
        message: 'Try later',
      });
      // Faults for a name add up and the first failure wins, so without clearing, 'Try later'
      // would come back instead of the empty message.
      b.functions.clearFaults();
      b.functions.failWith('echo');
      await expect(b.functions.call('echo', {}, APP_REGION)).rejects.toMatchObject({ message: '' });
      b.functions.clearFaults();
      b.functions.delay('echo', 1000);
      let done = false;
      // Not awaited here: the delay runs on a fake timer, so awaiting before the clock moves would
      // hang.
      const call = b.functions.call('echo', {}, APP_REGION).then(() => (done = true));
      // At 999 ms the call must still be waiting; one more millisecond completes the 1000.
      await jest.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await call;
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('phone sign-in stand-in', () => {
  // Turns the callbacks into a promise of the verification id. Automatic completion counts as an
  // error, since these tests enter the code themselves.
  async function codeFor(b: ReturnType<typeof createLocalBackend>, phone: string) {
    return new Promise<string>((resolve, reject) => {
      void b.auth.verifyPhoneNumber(phone, {
        codeSent: (id) => resolve(id),
        verificationCompleted: () => reject(new Error('auto')),
        verificationFailed: (e) => reject(e),
        codeAutoRetrievalTimeout: () => undefined,
      });
    });
  }

  it('signs in with the configured code and tells listeners', async () => {
    const b = createLocalBackend({ seed: false });
    const users: (string | null)[] = [];
    b.auth.onAuthStateChanged((u) => users.push(u?.uid ?? null));
    const id = await codeFor(b, '+919812345678');
    // A wrong code does not use up the verification: the same id signs in with the right code
    // next.
    await expect(
      b.auth.signInWithCredential(b.auth.credential(id, '000000')),
    ).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
    const user = await b.auth.signInWithCredential(b.auth.credential(id, '123456'));
    expect(user).toEqual({ uid: 'player-919812345678', phoneNumber: '+919812345678' });
    expect(b.auth.currentUser()).toEqual(user);
    await b.auth.signOut();
    expect(b.auth.currentUser()).toBeNull();
    // The first null is reported on subscribing, before anyone signs in; the last comes from
    // signing out.
    expect(users).toEqual([null, 'player-919812345678', null]);
  });

  // For these numbers the code is still sent; the error appears only at sign-in, even with the
  // right code.
  it.each([
    [TEST_PHONE_NUMBERS.disabled, 'ERROR_USER_DISABLED'],
    [TEST_PHONE_NUMBERS.tooManyRequests, 'ERROR_TOO_MANY_REQUESTS'],
  ])('answers %s with %s', async (phone, code) => {
    const b = createLocalBackend({ seed: false });
    const id = await codeFor(b, phone);
    await expect(
      b.auth.signInWithCredential(b.auth.credential(id, '123456')),
    ).rejects.toMatchObject({ code });
  });

  it('fails the verification of a malformed number and of the failing test number', async () => {
    const b = createLocalBackend({ seed: false });
    await expect(codeFor(b, '12345')).rejects.toMatchObject({ code: 'invalid-phone-number' });
    await expect(codeFor(b, TEST_PHONE_NUMBERS.verificationFails)).rejects.toMatchObject({
      code: 'quota-exceeded',
    });
  });
});
