/*
 * Checks the update button from its label to the link it opens. setUp renders it over a test app
 * whose link handler only records addresses and whose install source is scripted; the tests press
 * the button, then confirm or cancel in the dialog. The source is read through a promise, so a
 * test must settle before it looks at the recorded addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InstallSource } from '@/platform/device/port';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { UpdateButton } from './UpdateButton';

/**
 * The array returned is the one the handler keeps filling, so a test can hold it from the start
 * and read it after confirming. An Error given as the source makes the read reject.
 */
function setUp(source: InstallSource | Error, hardUpdate = true) {
  const app = createTestApp();
  const opened: string[] = [];
  app.platform.links.handler = (url: string) => {
    opened.push(url);
    return true;
  };
  jest
    .spyOn(app.platform.device, 'installSource')
    .mockImplementation(() =>
      source instanceof Error ? Promise.reject(source) : Promise.resolve(source),
    );
  renderWithApp(<UpdateButton hardUpdate={hardUpdate} message="A new season is here" />, app);
  return opened;
}

describe('UpdateButton', () => {
  it.each([
    [true, 'NEEDS UPDATE'],
    [false, 'UPDATE AVAILABLE'],
  ])('with hardUpdate %s reads %s and opens the same dialog', (hard, label) => {
    setUp('playStore', hard);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('update-button'));
    expect(screen.getByText('Update now!')).toBeTruthy();
    expect(screen.getByText('A new season is here')).toBeTruthy();
  });

  // Only playStore has an address of its own; the other three, appStore among them, share the
  // download page.
  it.each<[InstallSource, string]>([
    ['playStore', 'https://play.example.com/store/apps/details?id=com.kavro.app'],
    ['appStore', 'https://kavro.example.com/#download'],
    ['web', 'https://kavro.example.com/#download'],
    ['other', 'https://kavro.example.com/#download'],
  ])('an install from %s is sent to %s, and the dialog stays', async (source, url) => {
    const opened = setUp(source);
    fireEvent.press(screen.getByTestId('update-button'));
    fireEvent.press(screen.getByTestId('update-confirm'));
    await act(() => settle());
    expect(opened).toEqual([url]);
    expect(screen.getByText('Update now!')).toBeTruthy();
  });

  it('keeps the dialog quietly when the install source cannot be read, and Cancel closes it', async () => {
    const opened = setUp(new Error('unavailable'));
    fireEvent.press(screen.getByTestId('update-button'));
    fireEvent.press(screen.getByTestId('update-confirm'));
    await act(() => settle());
    // The failed read opens no link and raises no error, and the dialog stays until it is
    // cancelled.
    expect(opened).toEqual([]);
    expect(screen.getByText('Update now!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-cancel'));
    expect(screen.queryByText('Update now!')).toBeNull();
  });
});
