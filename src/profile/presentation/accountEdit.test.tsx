/*
 * Drives the payout details form in a demo app and checks the messages shown, the writes to the
 * user record and the page the player ends on. `openAccount` mounts the form above My Wallet with
 * fresh drafts, `type` fills a field, and `submit` presses the button, waits and returns the snack
 * bars. Tests that alter the app constants skip `openAccount`, because the backend has to be
 * changed before the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccountEditRoute, MyWalletRoute } from '@/kit/routes/appRouter';
import { startPayoutEdit } from '@/profile/shared/editDraftProviders';
import {
  DEMO_DOC,
  OTHER_FIELDS,
  recordUserWrites,
  signedInDemo,
  snacks,
} from '@/profile/testing/profileFixtures';
import { renderWithApp, settle, type TestApp } from '@/test/render';
import { AccountEditScreen } from './AccountEditScreen';

jest.mock('expo-router', () => ({ router: {} }));

/**
 * The form accepts this address as it stands; with one more character it is refused, as a test
 * below relies on.
 */
const WALLET = '4Nd1mBQtrMJVYVfKf2PJy9NZUZdTAsp7D4xWLs4gDB4T';

/**
 * My Wallet is pushed first so that the pop after a save lands on '/wallets'. The drafts are reset
 * before rendering, so the fields open on the stored record, which `extra` can fill.
 */
async function openAccount(extra: Record<string, unknown> = {}) {
  const app = await signedInDemo(extra);
  app.navigator.push(MyWalletRoute);
  app.navigator.push(AccountEditRoute);
  startPayoutEdit(app.store);
  renderWithApp(<AccountEditScreen />, app);
  await act(() => settle());
  return app;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The presses follow each other with no await between them, so `times` = 2 acts as a double tap
 * that lands before the first save has finished. The result is the list from `snacks`, which can
 * still hold messages of earlier submits in the same test.
 */
async function submit(app: TestApp, times = 1) {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('account-submit'));
  await act(() => settle(6));
  return snacks(app);
}

describe('the payout details form', () => {
  it('refuses a bad field, then saves the good bank alone and closes once', async () => {
    const app = await openAccount();
    const writes = recordUserWrites(app);
    type('account-holder-input', ' Demo Striker ');
    // The inner space is what gets this number refused. The spaces around the holder name and the
    // lower-case code are tolerated: the write below holds them trimmed and upper-cased.
    type('account-number-input', '12345 678901');
    type('account-ifsc-input', 'hdfc0001234');
    expect(await submit(app)).toEqual(['red: Account number can only have numbers']);
    expect(writes).toEqual([]);
    type('account-number-input', '123456789012');
    await submit(app, 2);
    // Comparing the whole list proves two things: the double tap made one write, and that write
    // carries the bank without the untouched crypto details.
    expect(writes).toEqual([
      {
        bank: { holder_name: 'Demo Striker', account_number: '123456789012', ifsc: 'HDFC0001234' },
      },
    ]);
    expect(app.navigator.log.filter((l) => l === 'pop')).toHaveLength(1);
    expect(app.navigator.top.path).toBe('/wallets');
    // Fields that the form does not edit must survive the save.
    expect(app.platform.backend.store.peek(DEMO_DOC)).toMatchObject(OTHER_FIELDS);
  });

  it('refuses a partly filled bank at its first empty field', async () => {
    // A valid crypto address is already stored, so this shows that another usable payment type
    // does not excuse a half-filled bank. The holder is given, which makes the number the first
    // gap.
    const app = await openAccount({ crypto: { spl_btc_pubkey: WALLET, varnelo_username: null } });
    type('account-holder-input', 'Demo');
    expect(await submit(app)).toEqual(['red: Please enter the account number']);
  });

  it('leaves no sticky flag: a refused address, then a valid one, saves', async () => {
    const app = await openAccount();
    const writes = recordUserWrites(app);
    type('account-solana-input', `${WALLET}1`);
    expect(await submit(app)).toEqual(['red: Incorrect public address!']);
    // Clearing the address removes the cause of the refusal, and the bank alone is then enough. If
    // the first refusal were remembered, the second submit would write nothing.
    type('account-solana-input', '');
    type('account-holder-input', 'Demo');
    type('account-number-input', '123456789012');
    type('account-ifsc-input', 'HDFC0001234');
    await submit(app);
    expect(writes).toHaveLength(1);
    expect(app.navigator.top.path).toBe('/wallets');
  });

  it('asks the backend about the rewards name and refuses an unknown one, then saves a known one', async () => {
    const app = await openAccount();
    const writes = recordUserWrites(app);
    type('account-varnelo-input', 'no');
    expect(await submit(app)).toEqual(['red: Invalid Varnelo user name']);
    type('account-varnelo-input', ' striker_7 ');
    await submit(app);
    // The refused submit left no write behind, and the accepted name is stored without its
    // surrounding spaces.
    expect(writes).toEqual([{ crypto: { spl_btc_pubkey: '', varnelo_username: 'striker_7' } }]);
  });

  it('shows a failing rewards check in red and keeps the page and what was typed', async () => {
    const app = await openAccount();
    app.platform.backend.functions.failWith('isValidVarneloUser', 'Service unavailable');
    type('account-varnelo-input', 'striker_7');
    expect(await submit(app)).toEqual(['red: Service unavailable']);
    expect(app.navigator.top.path).toBe('/account');
    expect(screen.getByTestId('account-varnelo-input')).toHaveDisplayValue('striker_7');
  });

  it('shows a failed save in red and stays', async () => {
    const app = await openAccount();
    // Only the next `updateDoc` is rejected. The player sees the form's own wording, not the
    // error's 'unavailable'.
    jest.spyOn(app.platform.documents, 'updateDoc').mockRejectedValueOnce(new Error('unavailable'));
    type('account-solana-input', WALLET);
    expect(await submit(app)).toEqual([
      'red: Could not save your payout details. Please try again.',
    ]);
    expect(app.navigator.top.path).toBe('/account');
  });

  it('asks for one payment type when nothing is given', async () => {
    const app = await openAccount();
    expect(await submit(app)).toEqual(['red: One payment type is mandatory']);
  });

  it('shows only the sections the multipliers offer', async () => {
    const app = await signedInDemo();
    // Two multipliers are 0 and their sections must be absent; the remaining 2 is displayed as
    // "2.0x".
    app.platform.backend.store.update('configs/app-constants', {
      withdrawal_multipliers: { varnelo_username: 0, spl_btc_pubkey: 2, bank: 0 },
    });
    renderWithApp(<AccountEditScreen />, app);
    await act(() => settle());
    expect(screen.queryByTestId('account-varnelo')).toBeNull();
    expect(screen.queryByTestId('account-bank')).toBeNull();
    expect(screen.getByTestId('account-solana')).toHaveTextContent(/2\.0x/);
  });

  it('says a help video is coming when the constants give none', async () => {
    const app = await signedInDemo();
    const constants = app.platform.backend.store.peek('configs/app-constants');
    app.platform.backend.store.update('configs/app-constants', {
      videos: { ...(constants?.videos as object), polygon_usdc: '' },
    });
    renderWithApp(<AccountEditScreen />, app);
    await act(() => settle());
    fireEvent.press(screen.getAllByTestId('video-link')[0]);
    await act(() => settle());
    expect(snacks(app)).toEqual(['red: Video Coming Soon']);
    // The message replaces the link: nothing may be opened as well.
    expect(app.platform.links.opened).toEqual([]);
  });

  it('shows the error text when the constants cannot be read', async () => {
    const app = await signedInDemo();
    // Reads have to fail before the render, or the form could already have received its constants.
    app.platform.backend.store.failReads('configs/app-constants');
    renderWithApp(<AccountEditScreen />, app);
    await act(() => settle());
    expect(screen.getByTestId('account-error')).toHaveTextContent(
      'Some error occured..please try later..',
    );
  });
});
