/*
 * Checks, on both platforms, that the on-screen keyboard leaves a text field and its button in
 * sight. Each case opens a screen, finds the nearest KeyboardAvoidingView above the field, gives
 * its host view a layout by hand, since the test renderer measures nothing, sends the keyboard
 * event and reads the resulting padding. The layout has to come before the event, because the
 * padding is worked out from the overlap of the two. The referral sheet has a test of its own,
 * which compares its bottom padding before, during and after the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { signedInDemo } from '@/profile/testing/profileFixtures';
import { AccountEditScreen } from '@/profile/presentation/AccountEditScreen';
import { EditProfileScreen } from '@/profile/presentation/EditProfileScreen';
import { ReferralBottomSheet } from '@/profile/presentation/ReferralBottomSheet';
import { startPayoutEdit } from '@/profile/shared/editDraftProviders';
import { OtpScreenBody } from '@/user/presentation/otp/OtpScreenBody';
import { CountryPickerDialog } from '@/user/presentation/signIn/CountryPickerDialog';
import { loadCountryTable } from '@/user/presentation/signIn/countryTableChunk';
import { SignInScreen } from '@/user/presentation/signIn/SignInScreen';
import { NameSelectionScreen } from '@/user/presentation/signUp/NameSelectionScreen';
import { OnMetaEmailBottomSheet } from '@/wallet/presentation/cash/OnMetaEmailBottomSheet';
import { MFAAlertDialog } from '@/wallet/presentation/ftx/MFAAlertDialog';
import { DepositBottomSheet, WithdrawBottomSheet } from '@/wallet/presentation/sheets/AmountSheets';
import { createTestApp, renderWithApp, settle } from './render';

jest.mock('expo-router', () => ({ router: {} }));

// A phone 844 points tall whose keyboard, 300 tall, covers its lower part from y = 544.
const SCREEN = 844;
const KEYBOARD = 300;
/**
 * screenY is the keyboard's top edge: 844 - 300 = 544 when shown, and 844, just below the screen,
 * when hidden. A duration of 0 leaves no animation to wait for.
 */
const keyboardEvent = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: SCREEN - KEYBOARD, width: 390, height: KEYBOARD },
  startCoordinates: { screenX: 0, screenY: SCREEN, width: 390, height: KEYBOARD },
};

/**
 * Read at load, before a test changes it, so that afterEach can put it back. runAs alters the
 * Platform object that the whole test file shares, and without the reset the last platform set
 * would leak into the next test.
 */
const defaultOS = Platform.OS;
const runAs = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { value: os });
afterEach(() => runAs(defaultOS as 'ios'));

/** The keyboard shown as each platform announces it: iOS before it moves, Android after. */
function showKeyboard(): void {
  // act makes the state updates caused by the event render before the caller reads a style.
  act(() => {
    DeviceEventEmitter.emit(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      keyboardEvent,
    );
  });
}

/**
 * Climbs from the node, itself included, through its parents to the nearest KeyboardAvoidingView,
 * or gives null when there is none. As it returns the instance, comparing two results with toBe
 * tells whether two elements sit inside the same lifting view.
 */
function liftOf(node: ReactTestInstance): ReactTestInstance | null {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === KeyboardAvoidingView) return at;
  }
  return null;
}

/**
 * open renders the screen and resolves once it has settled; field and button are test ids. Without
 * a button only the field is checked.
 */
interface Case {
  readonly open: () => Promise<ReactElement>;
  readonly field: string;
  readonly button?: string;
}

/**
 * Returns an opener, so nothing renders while CASES is being built. The element is made once at
 * load, but each call creates a new app, so the iOS run and the Android run share no store.
 */
const plain = (ui: ReactElement) => async () => {
  renderWithApp(ui, createTestApp());
  await act(() => settle());
  return ui;
};
/**
 * The before step runs after sign-in and ahead of the render, so a draft it starts is already in
 * the store when the screen first reads it.
 */
const signedIn =
  (ui: ReactElement, before?: (app: Awaited<ReturnType<typeof signedInDemo>>) => void) =>
  async () => {
    const app = await signedInDemo();
    before?.(app);
    renderWithApp(ui, app);
    await act(() => settle());
    return ui;
  };

const CASES: Record<string, Case> = {
  'the deposit amount sheet': {
    open: plain(<DepositBottomSheet channel="Phantom" />),
    field: 'deposit-amount',
    button: 'phantom-deposit-button',
  },
  'the withdrawal amount sheet': {
    open: plain(<WithdrawBottomSheet channel="Phantom" />),
    field: 'withdraw-amount',
    button: 'phantom-withdraw-button',
  },
  'the cash e-mail sheet': {
    open: signedIn(<OnMetaEmailBottomSheet isDeposit onSaved={() => undefined} />),
    field: 'cash-email-field',
    button: 'cash-email-continue',
  },
  'the exchange’s code dialog': {
    open: plain(<MFAAlertDialog onDismiss={() => undefined} />),
    field: 'mfa-code-input',
    button: 'mfa-approve-disabled',
  },
  'the country picker': {
    open: async () => {
      // The sign-in page is shown only once the table is there, the picker along with it.
      await loadCountryTable();
      return plain(
        <CountryPickerDialog visible onPick={() => undefined} onClose={() => undefined} />,
      )();
    },
    field: 'country-search',
    button: 'country-AF',
  },
  'the sign-in page': {
    open: plain(<SignInScreen />),
    field: 'phone-input',
    button: 'sign-in-button',
  },
  'the code page': {
    open: plain(<OtpScreenBody phoneNumber="9812345678" verificationId="v" />),
    field: 'otp-input',
    button: 'verify-button',
  },
  'the name page': {
    open: plain(<NameSelectionScreen />),
    field: 'username-input',
    button: 'take-me-home-button',
  },
  'the profile’s name page': {
    open: signedIn(<EditProfileScreen />),
    field: 'edit-profile-name',
    button: 'edit-profile-submit',
  },
  'the payout form': {
    open: signedIn(<AccountEditScreen />, (app) => startPayoutEdit(app.store)),
    field: 'account-ifsc-input',
    button: 'account-submit',
  },
};

describe.each(['ios', 'android'] as const)('on %s, the keyboard leaves in sight', (os) => {
  it.each(Object.keys(CASES))('the field and its button of %s', async (name) => {
    // The platform must be set before the screen opens: KeyboardAvoidingView chooses which
    // keyboard events to listen to when it mounts.
    runAs(os);
    const { open, field, button } = CASES[name];
    await open();
    const lift = liftOf(screen.getByTestId(field));
    expect(lift).not.toBeNull();
    // Sharing one lifting view means that the field and the button move together.
    if (button) expect(liftOf(screen.getByTestId(button))).toBe(lift);
    // The lifted view reaches the bottom of the screen, as a sheet, a dialog and a page do.
    const view = lift!.findAll((n) => typeof n.type === 'string')[0];
    // The view found above is the first host element inside the KeyboardAvoidingView, which is the
    // one carrying its onLayout and style. A top of 200 and a height of 644 put its bottom at 844,
    // so the keyboard starting at 544 overlaps it by 300, the padding expected below. persist is
    // supplied because the component's layout handler calls it on the event.
    fireEvent(view, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 200, width: 390, height: SCREEN - 200 } },
    });
    showKeyboard();
    await act(() => settle());
    // The instance is live, so its props now hold the style rendered after the keyboard event.
    const style = StyleSheet.flatten(view.props.style) ?? {};
    // Its content ends where the keyboard begins: nothing of it is cut, nothing is under it.
    expect(style.paddingBottom).toBe(KEYBOARD);
    // A set height would mean that the view shrinks instead of being padded.
    expect(style.height).toBeUndefined();
  });

  it('the referral sheet’s field and Submit, by the keyboard’s height', async () => {
    runAs(os);
    renderWithApp(<ReferralBottomSheet />, createTestApp());
    const sheet = screen.getByTestId('referral-sheet');
    // This sheet has bottom padding of its own, so the test works with the difference: the
    // keyboard must add exactly 300 to whatever was there, and hiding it must bring back the first
    // value.
    const before = StyleSheet.flatten(sheet.props.style).paddingBottom as number;
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent);
    });
    expect(StyleSheet.flatten(screen.getByTestId('referral-sheet').props.style).paddingBottom).toBe(
      before + KEYBOARD,
    );
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(StyleSheet.flatten(screen.getByTestId('referral-sheet').props.style).paddingBottom).toBe(
      before,
    );
  });
});
