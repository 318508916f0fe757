/*
 * Tests the user state notifier against the in-memory backend: which state a status check ends in
 * and what it writes, how sign-in refusals reach listeners, and the order and timing of signing
 * out. appWith prepares the onboarding flag, the signed-in user and that user's document; a test
 * then runs the notifier and compares its state, the recorded writes and the stored document.
 * Asking twice for the notifier of one store must give the same one, as the test on repeated
 * refusals listens on it and lets a helper fetch it again.
 */
import { TEST_PHONE_NUMBERS } from '@local-backend/auth/phoneAuth';
import { createLocalBackend } from '@local-backend/backend';
import { storageSession } from '@local-backend/persistence/backendPersistence';
import { MemoryRecordDatabase } from '@local-backend/persistence/recordDatabase';
import { fcmTokenProvider, fcmTokenUpdateProvider } from '@/shell/shared/notificationProviders';
import { createTestApp, settle, type TestApp } from '@/test/render';
import {
  ACCOUNT_DISABLED_ERROR,
  TOO_MANY_REQUESTS_ERROR,
  UserStates,
  type UserState,
} from '@/user/domain/userState';
import { keepUserProvidersAlive, userIdProvider } from '@/user/shared/userProviders';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';
import { NEW_PLAYER_PHONE, NEW_PLAYER_UID, requestCode } from '@/user/testing/phoneSignIn';
import { ACCOUNT_UNREADABLE_TEXT, LOGOUT_DELAY_MS } from './userStateNotifier';

/**
 * Runs five rounds of promise callbacks without using a timer, so unlike settle it also works
 * while fake timers are installed.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * onboarded counts as true when left out, and only an explicit false leaves the flag unset. A doc
 * is stored only together with a signed-in uid; null or nothing means that the player has no
 * document.
 */
function appWith(options: {
  onboarded?: boolean;
  signedInAs?: string | null;
  doc?: Record<string, unknown> | null;
}): TestApp {
  const uid = options.signedInAs ?? null;
  const app = createTestApp({
    seed: false,
    signedInAs: uid ? { uid, phoneNumber: '+919000000000' } : null,
  });
  if (options.onboarded !== false)
    void app.platform.preferences.setItem('isOnBoardingComplete', 'true');
  if (uid && options.doc) app.platform.backend.store.set(`users/${uid}`, options.doc as never);
  return app;
}

/**
 * Notes each write as method, path and field names and then passes it on, so the store still
 * changes. An updateDoc on 'users/u1' with { app_version: '1.0.0' } is recorded as 'updateDoc
 * users/u1 app_version'. The values are not recorded.
 */
function recordWrites(app: TestApp): string[] {
  const writes: string[] = [];
  const docs = app.platform.documents;
  // The originals are bound before the spies take their place; calling docs.setDoc from within its
  // own spy would recurse without end.
  const set = docs.setDoc.bind(docs);
  const update = docs.updateDoc.bind(docs);
  // Object.keys keeps the order in which the fields were written, so the expected strings fix the
  // field order too, not only the set of fields.
  const keys = (data: object) => Object.keys(data).join(',');
  jest.spyOn(docs, 'setDoc').mockImplementation((path, data, options) => {
    writes.push(`setDoc ${path} ${keys(data)}`);
    return set(path, data, options);
  });
  jest.spyOn(docs, 'updateDoc').mockImplementation((path, data) => {
    writes.push(`updateDoc ${path} ${keys(data)}`);
    return update(path, data);
  });
  return writes;
}

/**
 * The device id and version equal those the test app reports, so a check on this document has
 * nothing to write. Changing one of the two therefore causes exactly one update.
 */
const complete = { name: 'Asha', avatar_id: '3', device_id: 'test-device', app_version: '1.0.0' };

describe('the status check', () => {
  // Each row holds a title, the setup, the expected state and the complete list of writes in
  // order; an empty list means that the check must not write. Note the difference between an empty
  // name, which counts as set and leads to authenticated, and a null one, which leads to
  // settingName. A missing document is created first and then gets its device id and version by
  // separate updates.
  it.each<[string, Parameters<typeof appWith>[0], UserState, string[]]>([
    [
      'a device without the onboarding flag',
      { onboarded: false, signedInAs: 'u1', doc: complete },
      UserStates.onboard,
      [],
    ],
    ['nobody signed in', { signedInAs: null }, UserStates.unAuthenticated, []],
    [
      'a returning player on the same device and version',
      { signedInAs: 'u1', doc: complete },
      UserStates.authenticated,
      [],
    ],
    [
      'the same player after an app update',
      { signedInAs: 'u1', doc: { ...complete, app_version: '0.9.0' } },
      UserStates.authenticated,
      ['updateDoc users/u1 app_version'],
    ],
    [
      'a player on a new device',
      { signedInAs: 'u1', doc: { ...complete, device_id: null } },
      UserStates.authenticated,
      ['updateDoc users/u1 device_id'],
    ],
    [
      'a player with an empty name',
      { signedInAs: 'u1', doc: { ...complete, name: '' } },
      UserStates.authenticated,
      [],
    ],
    [
      'a player with an avatar and no name',
      { signedInAs: 'u1', doc: { ...complete, name: null } },
      UserStates.settingName,
      [],
    ],
    [
      'a player without avatar',
      { signedInAs: 'u1', doc: { ...complete, avatar_id: null } },
      UserStates.selectingAvatar,
      [],
    ],
    [
      'a signed-in player without a document',
      { signedInAs: 'u1', doc: null },
      UserStates.selectingAvatar,
      [
        'setDoc users/u1 name,avatar_id,upi_id,avatar_url,avatar_blurhash,email_id,device_id,bank,crypto,phantom,fcm_token',
        'updateDoc users/u1 device_id',
        'updateDoc users/u1 app_version',
      ],
    ],
  ])('for %s', async (_name, setup, expected, expectedWrites) => {
    const app = appWith(setup);
    // The setup has put its document straight into the store, so the list holds only what the
    // notifier writes.
    const writes = recordWrites(app);
    const notifier = userStateNotifierOf(app.store);
    await notifier.checkAndUpdateUserStatus();
    // toBe compares identity: the states without a message are shared objects, not made anew for
    // each change.
    expect(notifier.state).toBe(expected);
    expect(writes).toEqual(expectedWrites);
  });

  it('keeps the other fields when it writes the device id, and stores "" when the device gives none', async () => {
    const bank = { account_number: '1', holder_name: 'A', ifsc: 'HDFC0001234' };
    // The old device id forces a write, and the bank and token are there to show that it changes
    // device_id alone. With an empty id from the device, '' has to replace 'old' instead of the
    // write being skipped.
    const app = appWith({
      signedInAs: 'u1',
      doc: { ...complete, bank, fcm_token: 'tok', device_id: 'old' },
    });
    app.platform.device.id = '';
    await userStateNotifierOf(app.store).checkAndUpdateUserStatus();
    expect(app.platform.backend.store.peek('users/u1')).toMatchObject({
      device_id: '',
      bank,
      fcm_token: 'tok',
    });
  });

  it('ends a check that fails part-way in the error state, keeping what it wrote', async () => {
    // A bank that is a string makes the record unreadable as a whole, so the check ends in the
    // fixed text although the name and the avatar are fine.
    const app = appWith({
      signedInAs: 'u1',
      doc: { ...complete, device_id: 'old', bank: 'not a map' },
    });
    const notifier = userStateNotifierOf(app.store);
    await notifier.checkAndUpdateUserStatus();
    expect(notifier.state).toEqual(UserStates.error(ACCOUNT_UNREADABLE_TEXT));

    // In the second half the record reads well and a write fails instead. Both the device id and
    // the version are out of date, so two updates are due.
    const offline = appWith({
      signedInAs: 'u1',
      doc: { ...complete, device_id: 'old', app_version: 'old' },
    });
    const docs = offline.platform.documents;
    const update = docs.updateDoc.bind(docs);
    // Only the update carrying app_version is rejected. The one for device_id reaches the real
    // method, and the last expectation finds its value in the store: a later failure does not roll
    // back an earlier write.
    jest
      .spyOn(docs, 'updateDoc')
      .mockImplementation((path, data) =>
        'app_version' in data ? Promise.reject(new Error('unavailable')) : update(path, data),
      );
    const second = userStateNotifierOf(offline.store);
    await second.checkAndUpdateUserStatus();
    expect(second.state.type).toBe('error');
    // The raw message of the rejected call must not be what the player is shown.
    expect(second.state).not.toHaveProperty('error', 'unavailable');
    expect(offline.platform.backend.store.peek('users/u1')?.device_id).toBe('test-device');
  });

  it('says a damaged record could not be read, and writes nothing in its place', async () => {
    const app = appWith({ signedInAs: 'u1' });
    app.platform.backend.store.markUnreadable('users/u1');
    // An unreadable document must not be taken for a missing one. For a missing one the check
    // creates a fresh record with setDoc, which here would wipe out the player's data.
    const writes = jest.spyOn(app.platform.documents, 'setDoc');
    const notifier = userStateNotifierOf(app.store);
    await notifier.checkAndUpdateUserStatus();
    expect(notifier.state).toEqual(UserStates.error(ACCOUNT_UNREADABLE_TEXT));
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  // The code is requested from the backend directly, so the notifier takes part only from
  // otpSignIn on. The default code is the one the backend accepts; a test of a wrong code passes
  // its own. The settle at the end leaves time for the work that follows the sign-in.
  async function attempt(app: TestApp, phone: string, code = '123456') {
    const notifier = userStateNotifierOf(app.store);
    const id = await requestCode(app.platform.backend, phone);
    await notifier.otpSignIn(id, code);
    await settle();
    return notifier;
  }

  it('runs the status check after a good code: a new player goes to avatar selection', async () => {
    const app = appWith({ signedInAs: null });
    const notifier = await attempt(app, NEW_PLAYER_PHONE);
    expect(notifier.state).toBe(UserStates.selectingAvatar);
    // The stored null shows that the check has created a document for the new uid.
    expect(app.platform.backend.store.peek(`users/${NEW_PLAYER_UID}`)).toMatchObject({
      avatar_id: null,
    });
  });

  it.each([
    [TEST_PHONE_NUMBERS.disabled, ACCOUNT_DISABLED_ERROR],
    [TEST_PHONE_NUMBERS.tooManyRequests, TOO_MANY_REQUESTS_ERROR],
  ])('refuses %s with its fixed error', async (phone, expected) => {
    const app = appWith({ signedInAs: null });
    expect((await attempt(app, phone)).state).toBe(expected);
  });

  it('announces a refusal by identity: a repeated fixed error once, a message every time', async () => {
    const app = appWith({ signedInAs: null });
    const notifier = userStateNotifierOf(app.store);
    const announced: UserState[] = [];
    // Four refused attempts give three announcements. Both tries with too many requests set the
    // same shared error object, so the second is no change and stays silent. Each wrong code makes
    // a new error object, so both are announced although their texts are equal.
    notifier.listen((s) => announced.push(s));
    await attempt(app, TEST_PHONE_NUMBERS.tooManyRequests);
    await attempt(app, TEST_PHONE_NUMBERS.tooManyRequests);
    await attempt(app, '+919000000020', '111111');
    await attempt(app, '+919000000020', '111111');
    expect(announced).toEqual([
      TOO_MANY_REQUESTS_ERROR,
      UserStates.error(
        'The SMS verification code used to create the phone auth credential is invalid.',
      ),
      UserStates.error(
        'The SMS verification code used to create the phone auth credential is invalid.',
      ),
    ]);
  });
});

describe('signing out', () => {
  // Puts the real timers back even when a test fails half-way or ends with the fake ones still
  // installed, as the second test here does.
  afterEach(() => jest.useRealTimers());

  it('shows sign-in at once, clears the push token and the wallet session, then leaves auth after 400 ms', async () => {
    const app = appWith({ signedInAs: 'u1', doc: { ...complete, fcm_token: 'device-token' } });
    keepUserProvidersAlive(app.store);
    // The push-token watcher is running, as it does for the whole run.
    app.store.set(fcmTokenProvider, 'device-token');
    app.store.sub(fcmTokenUpdateProvider, () => undefined);
    await app.platform.secureStore.setItem('userPublicKey', 'PUB');
    await app.platform.secureStore.setItem('sessionPrivateKey', 'SECRET');
    await flush();
    const notifier = userStateNotifierOf(app.store);
    // Fake timers go in only after the setup. From here until the real ones return, flush has to
    // be used for waiting, because settle depends on setTimeout.
    jest.useFakeTimers();

    // This await returns although no timer has been advanced, so logout does not hold its caller
    // for the delay. The sign-in state, the cleared token and the removed wallet keys are all
    // checked before the clock moves.
    await notifier.logout();
    expect(notifier.state).toBe(UserStates.unAuthenticated);
    await flush();
    expect(app.platform.backend.store.peek('users/u1')?.fcm_token).toBeNull();
    expect(await app.platform.secureStore.getItem('sessionPrivateKey')).toBeNull();
    expect(await app.platform.secureStore.getItem('userPublicKey')).toBeNull();

    // One millisecond short of the delay the player is still signed in, and the single millisecond
    // added afterwards ends it. Checking both sides pins the moment exactly.
    jest.advanceTimersByTime(LOGOUT_DELAY_MS - 1);
    await flush();
    expect(app.platform.auth.currentUser()).not.toBeNull();
    expect(app.store.get(userIdProvider)).toBe('u1');

    jest.advanceTimersByTime(1);
    await flush();
    expect(app.platform.auth.currentUser()).toBeNull();
    expect(app.store.get(userIdProvider)).toBeNull();
    jest.useRealTimers();
    await settle();
    // Looked at again once auth has let go and real time has passed: the watcher still has
    // 'device-token' in its atom and must not have written it back.
    expect(app.platform.backend.store.peek('users/u1')?.fcm_token).toBeNull();
  });

  it('forgets the kept session at the tap, so a start during the wait opens signed out', async () => {
    const storage = new Map<string, string>();
    // The session and the records are shared by both backends of this test, so the second one
    // starts from whatever the first has left behind.
    const session = storageSession(
      { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
      () => undefined,
    );
    const records = new MemoryRecordDatabase();
    const player = { uid: 'u1', phoneNumber: '+919000000000' };
    // Saved before the app is created, because the app gets no signedInAs: the kept session is
    // what signs the player in.
    session.save(player);
    const app = createTestApp({ seed: false, persistence: { records, session } });
    await app.platform.backend.ready;
    app.platform.backend.store.set('users/u1', complete as never);
    await flush();
    jest.useFakeTimers();

    await userStateNotifierOf(app.store).logout();
    await flush();
    // Still signed in here until the wait is over, but nothing of it is kept for the next start.
    expect(app.platform.auth.currentUser()?.uid).toBe('u1');
    expect(session.load()).toBeNull();
    // A second backend over the same storage plays the restart. The clock has not been advanced,
    // so the first app is still within its wait, and the new one must open signed out all the
    // same.
    const next = createLocalBackend({ seed: false, persistence: { records, session } });
    expect(next.auth.currentUser()).toBeNull();
  });
});
