/*
 * Drives both sign-up screens against the local backend and checks what ends up in the store, the
 * user document, the function calls and the navigator. Each test builds its own app through
 * newPlayer, so no state leaks between them. The name tests then go through nameScreen, which
 * loads the catalogue before rendering. Every press that starts asynchronous work is followed by a
 * settle inside act, since the assertions read results that arrive later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { createTestApp, renderWithApp, settle, type TestApp } from '@/test/render';
import { selectedAvatarProvider, userStateProvider } from '@/user/shared/userProviders';
import { signInOnBackend } from '@/user/testing/phoneSignIn';
import { AvatarSelectionScreen } from './AvatarSelectionScreen';
import { NameSelectionScreen } from './NameSelectionScreen';
import { EMPTY_NAME_TEXT, SAVE_FAILED_TEXT } from './TakeToHomeButton';

const PHONE = '+919000000041';
/**
 * The uid the backend derives from PHONE: "player-" and the digits without the plus. It must
 * follow PHONE, or newPlayer would fill a document that the signed-in player never uses.
 */
const UID = 'player-919000000041';
/**
 * Messages in queue order, so an exact comparison also proves that no further snack bar was shown.
 */
const snacks = (app: TestApp) => app.store.get(snackBarQueueAtom).map((q) => q.snack.message);

/** A new player right after sign-in: the document as the app creates it, plus what others wrote. */
async function newPlayer(extra: Record<string, unknown> = {}) {
  const app = createTestApp();
  await signInOnBackend(app.platform.backend, PHONE);
  // Because extra is spread last, a test can replace any of these nulls, as the bank and e-mail
  // test does.
  app.platform.backend.store.set(`users/${UID}`, {
    name: null,
    avatar_id: null,
    avatar_url: null,
    avatar_blurhash: null,
    upi_id: null,
    email_id: null,
    bank: null,
    crypto: null,
    phantom: null,
    device_id: 'test-device',
    fcm_token: 'push-token',
    app_version: '1.0.0',
    ...extra,
  });
  return app;
}

async function nameScreen(app: TestApp) {
  // The subscription makes the draft, and through it the avatar catalogue, load before the render.
  // NameSelectionScreen reads the avatar once on opening, so rendering earlier would fix the empty
  // avatar on it.
  app.store.sub(userStateProvider, () => undefined);
  await act(() => settle());
  renderWithApp(<NameSelectionScreen />, app);
  await act(() => settle());
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The button's handler awaits the backend, so the press alone proves nothing until the work has
 * settled.
 */
const takeMeHome = async () => {
  fireEvent.press(screen.getByTestId('take-me-home-button'));
  await act(() => settle());
};

describe('avatar selection', () => {
  it('marks the first avatar, moves the mark on a tap and opens the name screen', async () => {
    const app = await newPlayer();
    renderWithApp(<AvatarSelectionScreen />, app);
    await act(() => settle());
    // Selection is read from the accessibility state, which does not wait for the picture to load
    // as the ring of a small avatar does.
    expect(screen.getByTestId('avatar-image-1')).toBeSelected();
    fireEvent.press(screen.getByTestId('avatar-3'));
    expect(screen.getByTestId('avatar-image-3')).toBeSelected();
    expect(screen.getByTestId('avatar-image-1')).not.toBeSelected();
    expect(app.store.get(selectedAvatarProvider).avatarId).toBe('3');
    fireEvent.press(screen.getByTestId('select-avatar-button'));
    expect(app.navigator.top.path).toBe('/name');
  });

  it('shows the error text when the catalogue cannot be read, and still moves on', async () => {
    const app = await newPlayer();
    // One entry with a number as its blurhash is enough to turn the whole catalogue into an error.
    app.platform.backend.store.set('avatars/bad', { image_url: '/x.svg', blurhash: 7 });
    renderWithApp(<AvatarSelectionScreen />, app);
    await act(() => settle());
    expect(screen.getByTestId('avatar-list-error')).toHaveTextContent(
      'Some error occured..please try later..',
    );
    fireEvent.press(screen.getByTestId('select-avatar-button'));
    expect(app.navigator.top.path).toBe('/name');
  });
});

describe('name selection', () => {
  // The spaces around " asha " must survive. The remaining fields show that the save is a partial
  // update: bank, e-mail, device id and push token were there before and are still there after.
  it('saves the name exactly as typed with the chosen avatar, keeping what the document holds', async () => {
    const bank = { account_number: '1', holder_name: 'A', ifsc: 'HDFC0001234' };
    const app = await newPlayer({ bank, email_id: 'a@b.in' });
    await nameScreen(app);
    type('username-input', ' asha ');
    await takeMeHome();
    expect(app.platform.backend.store.peek(`users/${UID}`)).toMatchObject({
      name: ' asha ',
      avatar_id: '1',
      avatar_url: '/demo/avatars/1.svg',
      bank,
      email_id: 'a@b.in',
      device_id: 'test-device',
      fcm_token: 'push-token',
      app_version: '1.0.0',
    });
    // With the referral field left empty, the function is not called at all.
    expect(app.platform.backend.functions.callsOf('setMyReferralCode')).toEqual([]);
    expect(app.navigator.log).toEqual(['replaceStack /home/matches']);
  });

  it('refuses an empty name', async () => {
    const app = await newPlayer();
    await nameScreen(app);
    await takeMeHome();
    expect(snacks(app)).toEqual([EMPTY_NAME_TEXT]);
    expect(app.navigator.log).toEqual([]);
  });

  it('sends the referral code in upper case and stays on a refusal without saving', async () => {
    const app = await newPlayer();
    await nameScreen(app);
    type('username-input', 'Asha');
    type('referral-input', 'nope99');
    expect(screen.getByTestId('referral-input')).toHaveDisplayValue('NOPE99');
    await takeMeHome();
    expect(snacks(app)).toEqual(['Invalid referral code']);
    // The code is sent before the profile is saved, so a refusal leaves the name at null.
    expect(app.platform.backend.store.peek(`users/${UID}`)?.name).toBeNull();

    // A different code is sent again: only an accepted one is remembered, and NOPE99 was refused.
    type('referral-input', 'demo42');
    await takeMeHome();
    expect(app.platform.backend.functions.callsOf('setMyReferralCode')).toEqual([
      { referralCode: 'NOPE99' },
      { referralCode: 'DEMO42' },
    ]);
    expect(app.platform.backend.store.peek(`users/${UID}/readonly_user_data/data`)?.referee).toBe(
      'DEMO42',
    );
    expect(app.navigator.top.path).toBe('/home/matches');
  });

  it('reports a failed save and, on the retry, does not send the accepted code again', async () => {
    const app = await newPlayer();
    await nameScreen(app);
    type('username-input', 'Asha');
    type('referral-input', 'DEMO42');
    // Only the first update is rejected; afterwards the spy passes calls through to the real
    // method, so the second press succeeds.
    const update = jest
      .spyOn(app.platform.documents, 'updateDoc')
      .mockRejectedValueOnce(new Error('offline'));
    await takeMeHome();
    expect(snacks(app)).toEqual([SAVE_FAILED_TEXT]);
    expect(app.navigator.log).toEqual([]);
    await takeMeHome();
    // Two presses give two save attempts but one referral call, because DEMO42 was accepted on the
    // first press and is remembered by the mounted button.
    expect(update).toHaveBeenCalledTimes(2);
    expect(app.platform.backend.functions.callsOf('setMyReferralCode')).toHaveLength(1);
    expect(app.navigator.top.path).toBe('/home/matches');
  });
});
