/*
 * Drives the code screen against the local backend: a code is requested first, then typed and
 * verified through the rendered field and button. The results are read from the user state, the
 * analytics events and the snack bar queue, with a spy counting the sign-ins sent. The cases cover
 * success, refused codes, repeated taps and a refusal that leaves the state unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TEST_PHONE_NUMBERS } from '@local-backend/auth/phoneAuth';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { TOO_MANY_REQUESTS_ERROR, UserStates } from '@/user/domain/userState';
import { userStateNotifierOf, userStateNotifierProvider } from '@/user/shared/userStateProviders';
import { requestCode } from '@/user/testing/phoneSignIn';
import { OtpScreenBody } from './OtpScreenBody';

async function otpPage(phone: string) {
  const app = createTestApp();
  await app.platform.preferences.setItem('isOnBoardingComplete', 'true');
  // The code must be requested before rendering, since the screen is given the resulting
  // verification id.
  const verificationId = await requestCode(app.platform.backend, phone);
  // The spy still calls the real method, so it counts sign-ins without changing their outcome.
  const signIn = jest.spyOn(app.platform.auth, 'signInWithCredential');
  // The screen takes the number without its three-character country prefix: "+919000000031" is
  // passed as "9000000031".
  renderWithApp(
    <OtpScreenBody phoneNumber={phone.slice(3)} verificationId={verificationId} />,
    app,
  );
  // Types the code, presses the button and waits for the pending work, so callers can check the
  // outcome straight away.
  const verify = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
    fireEvent.press(screen.getByTestId('verify-button'));
    await act(() => settle());
  };
  return { app, signIn, verify };
}

describe('the code screen', () => {
  it('signs in with the typed code and logs the attempt with the new uid', async () => {
    const { app, verify } = await otpPage(TEST_PHONE_NUMBERS.demoPlayer);
    expect(screen.getByTestId('otp-phone-number')).toHaveTextContent('9876543210');
    await verify('123456');
    await act(() => settle());
    expect(app.store.get(userStateNotifierProvider)).toBe(UserStates.authenticated);
    expect(app.platform.analytics.named('SIGNIN')).toEqual([
      { name: 'SIGNIN', properties: expect.objectContaining({ uid: 'demo-player' }) },
    ]);
  });

  // An empty code is expected to end in the same error state as a wrong one, with the same text.
  it.each([
    ['a wrong code', '654321'],
    ['no code at all', ''],
  ])('turns %s into the error state with the refusal text', async (_name, code) => {
    const { app, verify } = await otpPage('+919000000031');
    await verify(code);
    expect(app.store.get(userStateNotifierProvider)).toEqual(
      UserStates.error(
        'The SMS verification code used to create the phone auth credential is invalid.',
      ),
    );
  });

  it('sends one sign-in however often VERIFY is tapped', async () => {
    const { signIn } = await otpPage('+919000000032');
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    fireEvent.press(screen.getByTestId('verify-button'));
    fireEvent.press(screen.getByTestId('verify-button'));
    await act(() => settle());
    // The second press came while the first sign-in was still pending; this one comes after it has
    // settled. Neither may send another, whereas a refused sign-in can be retried.
    fireEvent.press(screen.getByTestId('verify-button'));
    await act(() => settle());
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('says a refusal that changes no state, and lets the player try again', async () => {
    const { app, verify, signIn } = await otpPage(TEST_PHONE_NUMBERS.tooManyRequests);
    // The player came back here from the error screen of the same refusal.
    const earlier = await requestCode(app.platform.backend, TEST_PHONE_NUMBERS.tooManyRequests);
    // Puts the store into the too-many-requests state beforehand, so the same refusal from the
    // screen changes nothing there and has to be told through the snack bar.
    await act(() => userStateNotifierOf(app.store).otpSignIn(earlier, '123456'));
    expect(app.store.get(userStateNotifierProvider)).toBe(TOO_MANY_REQUESTS_ERROR);
    // Forgets the calls made so far, so the count of two at the end belongs to the two presses on
    // the screen.
    signIn.mockClear();

    await verify('123456');
    // The exact list also proves that one refusal queues one message.
    expect(app.store.get(snackBarQueueAtom).map((q) => q.snack.message)).toEqual([
      'There are too many requests from this account',
    ]);
    await verify('123456');
    expect(signIn).toHaveBeenCalledTimes(2);
  });
});
