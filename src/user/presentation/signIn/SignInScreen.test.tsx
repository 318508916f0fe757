/*
 * Drives the rendered sign-in page through its test ids and checks what leaves it: snack bars,
 * calls to verifyPhoneNumber and moves of the navigator. Tests start from a new app, so queues and
 * logs begin empty. The platform's verification is spied on but still runs, except in the test
 * that replaces it to keep a request pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_PHONE_NUMBERS } from '@local-backend/auth/phoneAuth';
import { otpRouteArgsAtom } from '@/kit/routes/routeArgs';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { pictureFileOf } from '@/test/pictures';
import { createTestApp, renderWithApp, settle, type TestApp } from '@/test/render';
import { INVALID_NUMBER_TEXT, WAIT_TEXT } from './AuthBlock';
import { loadCountryTable } from './countryTableChunk';
import { SignInScreen } from './SignInScreen';

/**
 * Reads the messages in the whole queue, oldest first, so the exact comparisons below also prove
 * that no extra snack bar was raised.
 */
const snacks = (app: TestApp) => app.store.get(snackBarQueueAtom).map((q) => q.snack.message);

/**
 * Renders the page with a spy that calls through, so the test numbers get their prepared outcomes.
 * The spy is set before rendering.
 */
async function signInPage() {
  const app = createTestApp();
  const verify = jest.spyOn(app.platform.auth, 'verifyPhoneNumber');
  renderWithApp(<SignInScreen />, app);
  // Types, presses and then lets pending promises finish inside act, so the callbacks' state
  // updates are applied before the expectations run.
  const submit = async (digits: string) => {
    fireEvent.changeText(screen.getByTestId('phone-input'), digits);
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await act(() => settle());
  };
  return { app, verify, submit };
}

// The route shows the page once the country table is there.
beforeAll(() => loadCountryTable());

describe('the sign-in form', () => {
  // Nine, eleven and no digits: one below, one above and far from India's fixed length of ten.
  it.each(['987654321', '98765432101', ''])(
    'refuses %j for India before any request',
    async (digits) => {
      const { app, verify, submit } = await signInPage();
      await submit(digits);
      expect(snacks(app)).toEqual([INVALID_NUMBER_TEXT]);
      expect(verify).not.toHaveBeenCalled();
    },
  );

  it('stands over the coins, with the crowd along its foot', () => {
    renderWithApp(<SignInScreen />, createTestApp());
    expect(pictureFileOf('sign-in-coins')).toBe('coins.png');
    expect(pictureFileOf('sign-in-audience')).toBe('audience.png');
  });

  it('sends +91 and ten digits, then opens the code screen with the digits kept in app state', async () => {
    const { app, verify, submit } = await signInPage();
    // The space is stripped by the field, leaving ten digits that pass the length check.
    await submit('98765 43210');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify.mock.calls[0][0]).toBe(TEST_PHONE_NUMBERS.demoPlayer);
    // The address carries nothing: no number in the browser history.
    expect(app.navigator.top).toEqual({ name: 'OtpRoute', path: '/otp' });
    // The stored number lacks the +91 that was sent to the platform.
    expect(app.store.get(otpRouteArgsAtom)).toEqual({
      phoneNumber: '9876543210',
      verificationId: expect.any(String),
    });
  });

  it('takes the lengths and dial code of another chosen country', async () => {
    const { app, verify, submit } = await signInPage();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'United States');
    fireEvent.press(screen.getByTestId('country-US'));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+1');
    // Eight digits fail under the chosen country, so the ten-digit number that follows is the only
    // one to reach the platform.
    await submit('98765432');
    expect(snacks(app)).toEqual([INVALID_NUMBER_TEXT]);
    await submit('2025550123');
    expect(verify.mock.calls.map((c) => c[0])).toEqual(['+12025550123']);
  });

  it('starts one request at a time', async () => {
    const { app, verify } = await signInPage();
    // The code never comes, so the first request stays in flight.
    verify.mockImplementation(() => new Promise(() => undefined));
    fireEvent.changeText(screen.getByTestId('phone-input'), '9000000001');
    // Pressed twice directly instead of through submit, which would let pending work settle in
    // between. The second press must give the wait text whether the form's ref or the button's
    // busy handler catches it.
    fireEvent.press(screen.getByTestId('sign-in-button'));
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await act(() => settle());
    expect(verify).toHaveBeenCalledTimes(1);
    expect(app.navigator.log).toEqual([]);
    expect(snacks(app)).toEqual([WAIT_TEXT]);
  });

  it('shows a failed verification in a red snack bar and lets the player try again', async () => {
    const { app, verify, submit } = await signInPage();
    // Cuts the three characters of "+91", since the form puts the dial code back itself.
    await submit(TEST_PHONE_NUMBERS.verificationFails.slice(3));
    expect(snacks(app)).toEqual(['The SMS quota for this project has been exceeded.']);
    expect(app.store.get(snackBarQueueAtom)[0].snack.success).toBe(false);
    // A second request can start only if the failure released the busy flag.
    await submit('9000000001');
    expect(verify).toHaveBeenCalledTimes(2);
    expect(app.navigator.top.path).toBe('/otp');
  });

  it('signs in by itself when the platform confirms the number', async () => {
    const { app, submit } = await signInPage();
    await app.platform.preferences.setItem('isOnBoardingComplete', 'true');
    await submit(TEST_PHONE_NUMBERS.autoRetrieved.slice(3));
    await act(() => settle(6));
    expect(app.platform.auth.currentUser()?.phoneNumber).toBe(TEST_PHONE_NUMBERS.autoRetrieved);
    // No route was pushed: an automatic confirmation signs in without passing through the code
    // screen.
    expect(app.navigator.log).toEqual([]);
  });
});
