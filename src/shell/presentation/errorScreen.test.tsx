import { act, fireEvent, screen } from '@testing-library/react-native';
import { SignInRoute } from '@/kit/routes/appRouter';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { STATUS_CHECK_FAILED_TEXT } from '@/user/application/userStateNotifier';
import { UserStates } from '@/user/domain/userState';
import { userStateNotifierOf, userStateNotifierProvider } from '@/user/shared/userStateProviders';
import { ErrorScreenView } from './ErrorScreen';

describe('the error screen', () => {
  it('shows the title and the message, and its arrow leads back to sign-in', () => {
    const app = createTestApp();
    app.store.set(userStateNotifierProvider, UserStates.error('Your account is disabled'));
    renderWithApp(<ErrorScreenView error="Your account is disabled" />, app);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByTestId('error-text')).toHaveTextContent('Your account is disabled');

    fireEvent.press(screen.getByTestId('back-button'));
    expect(app.navigator.top).toEqual(SignInRoute);
  });

  it('shows the empty text without an error', () => {
    renderWithApp(<ErrorScreenView error={null} />);
    expect(screen.getByTestId('error-text')).toHaveTextContent('');
  });

  it('after a failed status check, its arrow runs the check again, once at a time', async () => {
    const app = createTestApp();
    const check = jest.spyOn(userStateNotifierOf(app.store), 'checkAndUpdateUserStatus');
    renderWithApp(<ErrorScreenView error={STATUS_CHECK_FAILED_TEXT} />, app);
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('back-button'));
    await act(() => settle());
    expect(check).toHaveBeenCalledTimes(1);
    // A new device that has not seen the onboarding: the check now gets through.
    expect(app.store.get(userStateNotifierProvider)).toEqual(UserStates.onboard);
    expect(app.navigator.log).toEqual([]);
  });
});
