/*
 * Tests the error page at two levels: the function that turns a key into a message, and the
 * rendered view with its back arrow. The arrow has two behaviours, chosen by the message: a failed
 * status check is run again, and another failure leads to sign-in. Each rendered case uses its own
 * test app, whose store and recorded navigator show what the press did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { errorKeyOf, SignInRoute } from '@/kit/routes/appRouter';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { STATUS_CHECK_FAILED_TEXT } from '@/user/application/userStateNotifier';
import { UserStates } from '@/user/domain/userState';
import { userStateNotifierOf, userStateNotifierProvider } from '@/user/shared/userStateProviders';
import { errorMessageFor, ErrorScreenView, GENERIC_ERROR_TEXT } from './ErrorScreen';

describe('the error screen', () => {
  it('shows the title and the message, and its arrow leads back to sign-in', () => {
    const app = createTestApp();
    app.store.set(userStateNotifierProvider, UserStates.error('Your account is disabled'));
    renderWithApp(<ErrorScreenView error="Your account is disabled" />, app);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByTestId('error-text')).toHaveTextContent('Your account is disabled');

    // This message is not a status-check failure, so the view passes no onBack and the arrow keeps
    // the default behaviour of KavroBase.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(app.navigator.top).toEqual(SignInRoute);
  });

  it.each([
    [
      'the current failure, by its key',
      UserStates.error('Your account is disabled'),
      'Your account is disabled',
      'Your account is disabled',
    ],
    [
      'a key of some other text',
      UserStates.error('Your account is disabled'),
      'Call +1-555-0100',
      GENERIC_ERROR_TEXT,
    ],
    [
      'a text in place of a key',
      UserStates.error('Your account is disabled'),
      null,
      GENERIC_ERROR_TEXT,
    ],
    [
      'any key while no failure is held',
      UserStates.unAuthenticated,
      'Your account is disabled',
      GENERIC_ERROR_TEXT,
    ],
  ])('shows only messages the app holds: %s', (_, state, keyed, shown) => {
    // A null in the table stands for an address that carries the raw message instead of its key;
    // it must give the generic text even though the same message is held in state.
    const key = keyed === null ? 'Your account is disabled' : errorKeyOf(keyed);
    expect(errorMessageFor(key, state)).toBe(shown);
  });

  it('shows the empty text without an error', () => {
    renderWithApp(<ErrorScreenView error={null} />);
    expect(screen.getByTestId('error-text')).toHaveTextContent('');
  });

  it('after a failed status check, its arrow runs the check again, once at a time', async () => {
    const app = createTestApp();
    // The spy still calls the real method, so the check truly runs and can change the user state.
    const check = jest.spyOn(userStateNotifierOf(app.store), 'checkAndUpdateUserStatus');
    renderWithApp(<ErrorScreenView error={STATUS_CHECK_FAILED_TEXT} />, app);
    fireEvent.press(screen.getByTestId('back-button'));
    // The second press comes before the first check has settled, so the checking flag in the view
    // drops it.
    fireEvent.press(screen.getByTestId('back-button'));
    await act(() => settle());
    expect(check).toHaveBeenCalledTimes(1);
    // A new device that has not seen the onboarding: the check now gets through.
    expect(app.store.get(userStateNotifierProvider)).toEqual(UserStates.onboard);
    // The retry only changes the user state; the view itself asks for no navigation.
    expect(app.navigator.log).toEqual([]);
  });
});
