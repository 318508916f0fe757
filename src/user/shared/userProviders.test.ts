/*
 * Checks the user providers as a connected graph: backend events go in at one end and derived
 * values are read at the other. The first group follows a player through sign-in, live changes, a
 * malformed record and sign-out. The second covers the avatar choice and the draft built from it.
 * Providers must be subscribed before their values are compared, and each backend change needs a
 * settle before it shows.
 */
import { createTestApp, settle } from '@/test/render';
import { defaultReadOnlyData } from '@/user/domain/kavroUserReadOnlyData';
import { emptyAvatar } from '@/user/domain/avatar';
import { NEW_PLAYER_PHONE, NEW_PLAYER_UID, signInOnBackend } from '@/user/testing/phoneSignIn';
import {
  avatarListProvider,
  keepUserProvidersAlive,
  kavroUserProvider,
  myFantasyWinningsProvider,
  readOnlyDataFutureProvider,
  readOnlyDataProvider,
  readOnlyDataStreamProvider,
  selectedAvatarProvider,
  userIdProvider,
  userStateProvider,
  xpsProvider,
} from './userProviders';

describe('the user providers through sign-in and sign-out', () => {
  it('follow the signed-in player and fall back to the defaults without one', async () => {
    const app = createTestApp();
    const { store } = app;
    const backend = app.platform.backend;
    // Covers the auth, record and read-only streams only; the one-shot providers further down need
    // subscriptions of their own.
    keepUserProvidersAlive(store);
    expect(store.get(userIdProvider)).toBeNull();
    // Without a uid the record has no stream to listen to, which shows as loading rather than as
    // an error.
    expect(store.get(kavroUserProvider).status).toBe('loading');

    await signInOnBackend(backend, '+919876543210');
    // Stored with snake_case keys and read back below in camelCase, so the mapping is tested too.
    backend.store.set('users/demo-player/fantasy-cricket-winnings/w1', {
      contest_id: 'paid',
      match_id: 'm1',
      rank: 1,
      winnings: 400,
    });
    await settle();
    expect(store.get(userIdProvider)).toBe('demo-player');
    expect(store.get(kavroUserProvider)).toMatchObject({
      status: 'data',
      value: { name: 'DemoStriker' },
    });
    expect(store.get(readOnlyDataProvider)).toMatchObject({ wallet: 1650, referralCode: 'DEMO42' });
    expect(store.get(xpsProvider)).toBe(120);
    store.sub(readOnlyDataFutureProvider, () => undefined);
    store.sub(myFantasyWinningsProvider, () => undefined);
    await settle();
    expect(store.get(readOnlyDataFutureProvider)).toMatchObject({ value: { wallet: 1650 } });
    expect(store.get(myFantasyWinningsProvider)).toContainEqual({
      contestId: 'paid',
      matchId: 'm1',
      rank: 1,
      winnings: 400,
    });

    // The stream moves to 80, while the future keeps the 1650 it fetched once. Code that needs the
    // current balance must therefore read the stream.
    backend.store.update('users/demo-player/readonly_user_data/data', { wallet: 80 });
    await settle();
    expect(store.get(readOnlyDataProvider).wallet).toBe(80);
    expect(store.get(readOnlyDataFutureProvider)).toMatchObject({ value: { wallet: 1650 } });

    // A string in place of the bank makes the record unreadable. The repair that follows shows
    // that the subscription survives the error and delivers the next good snapshot.
    backend.store.update('users/demo-player', { bank: 'broken' });
    await settle();
    expect(store.get(kavroUserProvider).status).toBe('error');
    backend.store.update('users/demo-player', { bank: null });
    await settle();
    expect(store.get(kavroUserProvider).status).toBe('data');

    await backend.auth.signOut();
    await settle();
    expect(store.get(userIdProvider)).toBeNull();
    expect(store.get(kavroUserProvider).status).toBe('loading');
    // Compared by identity: without stream data, the provider hands out the shared default object
    // itself.
    expect(store.get(readOnlyDataProvider)).toBe(defaultReadOnlyData);
    expect(store.get(xpsProvider)).toBe(0);
    // The stream reports an error without a player, yet readOnlyDataProvider above still answers
    // with its default.
    expect(store.get(readOnlyDataStreamProvider).status).toBe('error');
    expect(store.get(myFantasyWinningsProvider)).toEqual([]);
  });

  it('gives a new player the read-only record the backend opens at first sign-in', async () => {
    const app = createTestApp();
    keepUserProvidersAlive(app.store);
    await signInOnBackend(app.platform.backend, NEW_PLAYER_PHONE);
    await settle();
    expect(app.store.get(userIdProvider)).toBe(NEW_PLAYER_UID);
    expect(app.store.get(readOnlyDataProvider)).toMatchObject({
      wallet: 0,
      phone: NEW_PLAYER_PHONE,
    });
    // XP is absent here, not zero, which is why xpsProvider supplies the 0 itself.
    expect(app.store.get(readOnlyDataProvider).kavroXP).toBeUndefined();
  });
});

describe('the sign-up selection', () => {
  it('starts on the first avatar, and a new choice makes a fresh draft', async () => {
    const app = createTestApp({ signedInAs: { uid: 'u1', phoneNumber: null } });
    const { store } = app;
    keepUserProvidersAlive(store);
    store.sub(userStateProvider, () => undefined);
    // The first avatar becomes the selection only once the catalogue has arrived; until then the
    // selection is emptyAvatar.
    await store.get(avatarListProvider.promise);
    await settle();
    const list = await store.get(avatarListProvider.promise);
    expect(list.map((a) => a.avatarId)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(store.get(selectedAvatarProvider)).toEqual(list[0]);
    store.set(userStateProvider, (d) => ({ ...d, name: 'Asha' }));
    expect(store.get(userStateProvider)).toMatchObject({ uid: 'u1', name: 'Asha', avatarId: '1' });

    // The draft derives from the selection, so choosing avatar 3 discards the typed "Asha" and
    // starts again with an empty name.
    store.set(selectedAvatarProvider, list[2]);
    expect(store.get(userStateProvider)).toEqual({
      uid: 'u1',
      name: '',
      avatarId: '3',
      avatarUrl: list[2].avatarUrl,
      avatarBlurhash: list[2].blurhash,
      upiId: '',
      deviceId: '',
      emailId: '',
    });
  });

  it('holds the empty avatar for an empty catalogue', async () => {
    // Unseeded, the catalogue loads successfully but holds nothing, so this covers the empty list
    // and not a failed read.
    const app = createTestApp({ seed: false });
    await app.store.get(avatarListProvider.promise);
    await settle();
    expect(app.store.get(selectedAvatarProvider)).toEqual(emptyAvatar);
    expect(app.store.get(userStateProvider)).toMatchObject({ avatarId: '', avatarUrl: '' });
  });
});
