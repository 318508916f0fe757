/*
 * Tests the profile tab from the player's side: the details shown, copying the uid, the referral
 * sheet, unreadable data and logging out. `openProfile` renders the page beside the sheet host and
 * waits for the data to settle. A test may hand it an app prepared beforehand, with calls spied on
 * or a record damaged. Results are read from the screen, the demo platform's records and the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BottomSheetHost } from '@/kit/presentation/bottomSheet';
import { signedInDemo, snacks, DEMO_UID } from '@/profile/testing/profileFixtures';
import { renderWithApp, settle, type TestApp } from '@/test/render';
import { userStateNotifierProvider } from '@/user/shared/userStateProviders';
import { ProfileScreen } from './ProfileScreen';

jest.mock('expo-router', () => ({ router: {} }));

const READ_ONLY = `users/${DEMO_UID}/readonly_user_data/data`;

/**
 * A given app is used as it is; signing in happens only without one. Whatever a test has set up is
 * therefore in place before the first render.
 */
async function openProfile(app?: TestApp) {
  const shown = app ?? (await signedInDemo());
  renderWithApp(
    <>
      <ProfileScreen />
      <BottomSheetHost />
    </>,
    shown,
  );
  await act(() => settle(6));
  return shown;
}

describe('the profile tab', () => {
  it('shows the player, the statistics and the version', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('DemoStriker');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+919876543210');
    expect(screen.getByTestId('profile-total-winnings')).toHaveTextContent('₹ 42');
    expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('DEMO42');
    // The pattern accepts any version without spaces, so a new release does not break the test.
    expect(screen.getByTestId('profile-app-version')).toHaveTextContent(/^App Version \S+$/);
    // `parseInt` takes the leading digits and ignores what follows them. Text without leading
    // digits gives NaN, which fails both bounds.
    const rate = Number.parseInt(screen.getByTestId('profile-win-rate').props.children, 10);
    expect(rate).toBeGreaterThan(0);
    expect(rate).toBeLessThanOrEqual(100);
  });

  it('copies the uid with a green message', async () => {
    const app = await openProfile();
    fireEvent.press(screen.getByTestId('profile-copy-uid'));
    await act(() => settle());
    expect(app.platform.share.copied).toEqual([DEMO_UID]);
    expect(snacks(app)).toEqual(['green: Successfully Copied your UID']);
  });

  it('offers a referral code only to a player without a referee', async () => {
    const app = await openProfile();
    expect(screen.getByTestId('profile-enter-referral')).toBeTruthy();
    await act(async () => {
      // The referee arrives while the page is open, so the entry has to disappear without
      // reopening it.
      app.platform.backend.store.update(READ_ONLY, { referee: 'FRIEND' });
      await settle();
    });
    expect(screen.queryByTestId('profile-enter-referral')).toBeNull();
  });

  it('refuses a short code without a call, sends a six-character one upper-cased', async () => {
    const app = await signedInDemo();
    // The spy is installed before rendering so that it sees every call the page makes.
    const call = jest.spyOn(app.platform.backend.functions, 'call');
    await openProfile(app);
    fireEvent.press(screen.getByTestId('profile-enter-referral'));
    await act(() => settle());
    // Five characters, one short of the length that is sent.
    fireEvent.changeText(screen.getByTestId('referral-sheet-input'), 'demo4');
    fireEvent.press(screen.getByTestId('referral-sheet-submit'));
    await act(() => settle());
    expect(snacks(app)).toEqual(['red: Invalid Code']);
    expect(call.mock.calls.filter(([name]) => name === 'setMyReferralCode')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('profile-enter-referral'));
    await act(() => settle());
    // The refused code is still there when the sheet opens again, now in upper case.
    expect(screen.getByTestId('referral-sheet-input')).toHaveDisplayValue('DEMO4');
    fireEvent.changeText(screen.getByTestId('referral-sheet-input'), 'abc123');
    fireEvent.press(screen.getByTestId('referral-sheet-submit'));
    await act(() => settle());
    const sent = call.mock.calls.filter(([name]) => name === 'setMyReferralCode');
    expect(sent.map(([, data]) => data)).toEqual([{ referralCode: 'ABC123' }]);
    // Index 0 still holds the earlier 'Invalid Code'. This second message differs because the code
    // had the right length, was sent, and was then turned down.
    expect(snacks(app)[1]).toBe('red: Invalid referral code');
    expect(screen.queryByTestId('referral-sheet')).toBeNull();
  });

  // Each case spoils one field with a value of the wrong type: a number as the name, a word as the
  // wallet. The first entry only completes the test title.
  it.each([
    ['user record', `users/${DEMO_UID}`, { name: 42 }],
    ['read-only data', READ_ONLY, { wallet: 'lots' }],
  ])('shows the error text for an unreadable %s instead of empty values', async (_n, path, bad) => {
    const app = await signedInDemo();
    app.platform.backend.store.update(path, bad);
    await openProfile(app);
    expect(screen.getByTestId('profile-error')).toHaveTextContent(
      'Some error occured..please try later..',
    );
    // One unreadable document must replace the whole page, not leave some fields on show.
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.queryByTestId('profile-uid')).toBeNull();
  });

  it('logs LOGOUT with the player and signs out', async () => {
    const app = await openProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
    // The second press must not log a second event.
    fireEvent.press(screen.getByTestId('profile-logout'));
    await act(() => settle());
    const events = app.platform.analytics.named('LOGOUT');
    expect(events).toHaveLength(1);
    // The event has to carry the player's details although the same tap signs the player out.
    expect(events[0].properties).toMatchObject({ uid: DEMO_UID, user_name: 'DemoStriker' });
    expect(app.store.get(userStateNotifierProvider).type).toBe('unAuthenticated');
  });
});
