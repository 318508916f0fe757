/*
 * Checks the draft that Edit Profile and Edit Avatar share, and the save made from it.
 * `openEditProfile` signs in a player with stored payout details, stacks the edit page on the
 * profile page, resets the draft and renders. Where a test needs both screens it renders them in
 * turn, and the app's store carries the draft from one to the other. Results are read from the
 * recorded writes, the stored document and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EditProfileRoute, ProfileRouter } from '@/kit/routes/appRouter';
import {
  editBankDetailsProvider,
  editProfileEditProvider,
  startProfileEdit,
} from '@/profile/shared/editDraftProviders';
import {
  DEMO_DOC,
  OTHER_FIELDS,
  recordUserWrites,
  signedInDemo,
  snacks,
} from '@/profile/testing/profileFixtures';
import { renderWithApp, settle } from '@/test/render';
import { EditAvatarScreen } from './EditAvatarScreen';
import { EditProfileScreen } from './EditProfileScreen';

jest.mock('expo-router', () => ({ router: {} }));

/**
 * Stored payout details that a profile save must leave alone; the save test compares the document
 * with them afterwards.
 */
const BANK = { account_number: '123456789012', holder_name: 'Demo', ifsc: 'HDFC0001234' };
const CRYPTO = { spl_btc_pubkey: 'So1ana', varnelo_username: 'striker' };

/**
 * The profile page goes beneath the edit page, so the pop after a save ends on '/home/profile'.
 */
async function openEditProfile() {
  const app = await signedInDemo({ bank: BANK, crypto: CRYPTO });
  app.navigator.push(ProfileRouter);
  app.navigator.push(EditProfileRoute);
  startProfileEdit(app.store);
  renderWithApp(<EditProfileScreen />, app);
  await act(() => settle());
  return app;
}

describe('the profile drafts', () => {
  it('keep an edit through new snapshots and start afresh from the record when a page opens', async () => {
    const app = await openEditProfile();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'CoverDrive');
    // The status check or the push service writes the document while the player types.
    await act(async () => {
      app.platform.backend.store.update(DEMO_DOC, { device_id: 'device-8' });
      await settle();
    });
    // The update delivers a new stored record, but the draft keeps returning its own edit as long
    // as the uid is the same, so the typed name stays.
    expect(screen.getByTestId('edit-profile-name')).toHaveDisplayValue('CoverDrive');
    // A keystroke in a payout field leaves the name edit alone.
    act(() => app.store.set(editBankDetailsProvider, (b) => ({ ...b, accountName: 'X' })));
    expect(app.store.get(editProfileEditProvider)?.name).toBe('CoverDrive');
    // Clearing the edit makes the draft fall back to the stored record, which still holds the old
    // name because nothing was saved.
    act(() => startProfileEdit(app.store));
    expect(app.store.get(editProfileEditProvider)?.name).toBe('DemoStriker');
  });
});

describe('Edit Profile', () => {
  it('writes only the name and avatar, closes once on a double tap, and keeps everything else', async () => {
    const app = await openEditProfile();
    const writes = recordUserWrites(app);
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'CoverDrive');
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    await act(() => settle());
    // The avatar was not changed, so the name is the only field sent. A second entry here would
    // mean that the double tap had saved twice.
    expect(writes).toEqual([{ name: 'CoverDrive' }]);
    expect(app.navigator.log.filter((l) => l === 'pop')).toHaveLength(1);
    expect(app.navigator.top.path).toBe('/home/profile');
    const stored = app.platform.backend.store.peek(DEMO_DOC);
    expect(stored).toMatchObject({
      ...OTHER_FIELDS,
      name: 'CoverDrive',
      bank: BANK,
      crypto: CRYPTO,
    });
  });

  it('shows a failed save in red and stays with the edit', async () => {
    const app = await openEditProfile();
    // The rejection applies to one call only, and it reaches the player as the page's own message.
    jest.spyOn(app.platform.documents, 'updateDoc').mockRejectedValueOnce(new Error('unavailable'));
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'CoverDrive');
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    await act(() => settle());
    expect(snacks(app)).toEqual(['red: Could not save your profile. Please try again.']);
    expect(app.navigator.top.path).toBe('/edit-profile');
    // A failed save keeps the draft, so the player can submit again without retyping.
    expect(screen.getByTestId('edit-profile-name')).toHaveDisplayValue('CoverDrive');
  });

  it('refuses an empty name without writing', async () => {
    const app = await openEditProfile();
    const writes = recordUserWrites(app);
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '');
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    await act(() => settle());
    expect(snacks(app)).toEqual(['red: Username cant be empty']);
    expect(writes).toEqual([]);
  });

  it('takes a new avatar from Edit Avatar into the draft, and saves its three fields', async () => {
    const app = await openEditProfile();
    const writes = recordUserWrites(app);
    fireEvent.press(screen.getByTestId('edit-avatar-button'));
    expect(app.navigator.top.path).toBe('/edit-avatar');
    // A push changes the route stack but not what this test has rendered, so the screens are
    // swapped by hand. Passing the same `app` again keeps the store, and with it the draft.
    screen.unmount();
    renderWithApp(<EditAvatarScreen />, app);
    await act(() => settle());
    // Avatar 3 comes from the stored record, since the draft has no edit yet.
    expect(screen.getByTestId('edit-avatar-image-3')).toBeSelected();
    fireEvent.press(screen.getByTestId('edit-avatar-5'));
    expect(app.navigator.top.path).toBe('/edit-profile');
    // Picking an avatar closes the page and changes the draft only; the write waits for the submit
    // on Edit Profile.
    expect(writes).toEqual([]);
    expect(app.store.get(editProfileEditProvider)?.avatarId).toBe('5');
    screen.unmount();
    renderWithApp(<EditProfileScreen />, app);
    await act(() => settle());
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    await act(() => settle());
    expect(writes).toHaveLength(1);
    // The demo avatars share one placeholder, so only what differs is written.
    expect(writes[0]).toEqual({
      avatar_id: '5',
      avatar_url: expect.stringContaining('/avatars/5'),
    });
  });
});
