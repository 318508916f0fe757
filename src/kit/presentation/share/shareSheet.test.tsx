/*
 * Runs the share flow from the button press to the fake platform, which records the files written
 * and the shares made. Most cases open the sheet through one helper, press its submit button, then
 * check the records, the sheet and the snack bar. The last case renders nothing and calls the
 * share function directly. Each test builds its own app, so records and store state do not carry
 * over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BottomSheetHost } from '@/kit/presentation/bottomSheet/BottomSheetHost';
import { SnackBarHost } from '@/kit/presentation/snackbar/SnackBarHost';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { SHARE_TEXT, shareCard } from '@/kit/infrastructure/shareCard';
import { ShareButton } from './ShareButton';

// The test renderer gives no native views; a plain object stands for the mounted card.
const withViews = { createNodeMock: () => ({}) };

async function openSheet(signedIn = true) {
  const app = createTestApp({
    signedInAs: signedIn ? { uid: 'demo-player', phoneNumber: '+919876543210' } : null,
  });
  // The button draws neither the sheet nor the bars; the two hosts do, from the same store.
  // `withViews` gives refs a non-null object, since the test renderer hands them null otherwise.
  renderWithApp(
    <>
      <ShareButton />
      <BottomSheetHost />
      <SnackBarHost />
    </>,
    app,
    withViews,
  );
  fireEvent.press(screen.getByTestId('share-button'));
  // Settling inside `act` lets pending work and its state updates finish before the first query.
  await act(() => settle());
  return app;
}

describe('the share sheet', () => {
  it('shows the player’s card with the referral code', async () => {
    await openSheet();
    expect(screen.getByText('Share App')).toBeTruthy();
    expect(screen.getByTestId('share-card-text')).toHaveTextContent(
      /Play cricket with DemoStriker/,
    );
    expect(screen.getByTestId('share-card-referral')).toHaveTextContent('REFERRAL : DEMO42');
  });

  it('captures at ratio 4, writes the one picture file, shares it with the invitation and closes', async () => {
    const app = await openSheet();
    // The spy only watches: the fake's own `captureView` still runs, so the steps after it have a
    // picture to write.
    const capture = jest.spyOn(app.platform.share, 'captureView');
    await act(async () => fireEvent.press(screen.getByTestId('share-submit')));
    await act(() => settle());
    expect(capture).toHaveBeenCalledWith(expect.anything(), { pixelRatio: 4 });
    // Comparing the whole list also proves that a single file was written.
    expect(app.platform.share.written.map((w) => w.fileName)).toEqual(['container_image.png']);
    expect(app.platform.share.shared).toEqual([
      { fileUri: 'file:///documents/container_image.png', text: SHARE_TEXT },
    ]);
    // The check above uses the constant on both sides and would pass with any wording; this
    // literal pins the text itself.
    expect(SHARE_TEXT).toBe(
      'Play on Kavro and win free Crypto !! link : "https://kavro.example.com/#download"',
    );
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // After the system's own sheet there is nothing to add.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each([
    ['savedAndCopied', 'Picture saved, text copied', false],
    ['savedNotCopied', 'Picture saved, the text could not be copied', true],
  ] as const)('says what it did where there is no share sheet (%s)', async (outcome, text, red) => {
    const app = await openSheet();
    // The outcome must be set before the press, because the press starts the share that returns
    // it.
    app.platform.share.outcome = outcome;
    await act(async () => fireEvent.press(screen.getByTestId('share-submit')));
    await act(() => settle());
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
    const bar = expect(screen.getByTestId('snack-bar'));
    // Red follows the `ok` flag of the outcome's text: a saved picture with an uncopied text
    // counts as a failure, although the sheet closes in both cases.
    (red ? bar : bar.not).toHaveStyle({ backgroundColor: '#FF5252' });
  });

  it('keeps the sheet open and shows a red bar when the share fails', async () => {
    const app = await openSheet();
    // Only the first call rejects; the second press reaches the fake's own `shareFile`. The sheet
    // stays because the closing call comes after the awaited share, and the rejection skips it.
    jest.spyOn(app.platform.share, 'shareFile').mockRejectedValueOnce(new Error('no app'));
    await act(async () => fireEvent.press(screen.getByTestId('share-submit')));
    await act(() => settle());
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#FF5252' });
    // The sheet can share again after a failure.
    await act(async () => fireEvent.press(screen.getByTestId('share-submit')));
    await act(() => settle());
    // One entry, not two: the rejected call never reached the fake's recording code.
    expect(app.platform.share.shared).toHaveLength(1);
  });

  it('refuses to share when the card is not on screen, writing nothing', async () => {
    // With nothing rendered, no card has put its view into the store. The empty lists show that
    // the refusal comes before the file is written.
    const app = createTestApp();
    await expect(shareCard(app.store)).rejects.toThrow('not on screen');
    expect(app.platform.share.written).toEqual([]);
    expect(app.platform.share.shared).toEqual([]);
  });
});
