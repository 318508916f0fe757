/*
 * Renders the onboarding screen in a test app and presses its buttons, checking which controls
 * each page offers, which picture files it shows and where the tick leads. Navigation is read from
 * the navigator's log and the stored flag from the test platform's preferences, so both effects of
 * finishing can be checked separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pictureFileOf } from '@/test/pictures';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { OnboardingScreen } from './OnboardingScreen';

describe('the onboarding pages', () => {
  it('walks forward and back, and the tick stores the flag before opening sign-in', async () => {
    const app = createTestApp();
    renderWithApp(<OnboardingScreen />, app);
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    // Turning pages must not navigate; the log stays empty until the tick is pressed.
    expect(app.navigator.log).toEqual([]);

    fireEvent.press(screen.getByTestId('onboarding-done'));
    await act(() => settle());
    // The flag is stored as the string 'true', not as a boolean.
    expect(await app.platform.preferences.getItem('isOnBoardingComplete')).toBe('true');
    expect(app.navigator.log).toEqual(['push /sign-in']);
  });

  it('shows each page’s picture over its background', () => {
    renderWithApp(<OnboardingScreen />, createTestApp());
    for (const n of [1, 2, 3]) {
      expect(pictureFileOf(`onboarding-background-${n}`)).toBe(`onboarding_${n}.png`);
      expect(pictureFileOf(`onboarding-scene-${n}`)).toBe(`onboarding_image_${n}.png`);
    }
  });

  it('stays on the last page when the flag cannot be stored', async () => {
    const app = createTestApp();
    // The rejected write makes the tick's handler skip its navigation, so the log stays empty and
    // the tick remains on screen for another try.
    jest.spyOn(app.platform.preferences, 'setItem').mockRejectedValue(new Error('disk full'));
    renderWithApp(<OnboardingScreen />, app);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-done'));
    await act(() => settle());
    expect(app.navigator.log).toEqual([]);
    expect(screen.getByTestId('onboarding-done')).toBeTruthy();
  });
});
