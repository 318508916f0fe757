/*
 * Drives the exchange channel of the wallet, from linking to deposits, withdrawals and unlinking,
 * against the backend of a test platform. A test builds its own app, writes the player's exchange
 * account if it needs one, and lets pending work settle before it acts. It then checks three sides
 * of the result: the functions called, the snack bar queue, and what the screen or the backend
 * store holds. Failures and delays are set on the backend by function name, and must be in place
 * before the step that makes the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_PLAYER_UID } from '@local-backend/demo';
import {
  NEW_EXCHANGE_ACCOUNT,
  exchangeDepositAddress,
  writeExchangeAccount,
  type ExchangeAccount,
} from '@local-backend/wallet/testExchange';
import { TEST_MFA_CODE } from '@backend/services/testRecords';
import { BottomSheetHost } from '@/kit/presentation/bottomSheet';
import { openSheetAtom } from '@/kit/presentation/bottomSheet/bottomSheet';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { constantsFutureProvider, currencyConvertorProvider } from '@/kit/shared/configProviders';
import { createTestPlatform } from '@/localPlatform/testPlatform';
import { pictureFileOf } from '@/test/pictures';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';
import {
  FTX_DEPOSITED_TEXT,
  UNLINK_FAILED_TEXT,
  ftxMinWithdrawalText,
  withdrawToFtx,
} from '@/wallet/application/ftxActions';
import {
  INSUFFICIENT_FUNDS_TEXT,
  NOTHING_TO_DEPOSIT_TEXT,
  WITHDRAWN_TEXT,
} from '@/wallet/application/phantomActions';
import { INVALID_AMOUNT_TEXT } from '@/wallet/application/usdcAmount';
import { BalanceBlock } from '@/wallet/presentation/BalanceBlock';
import { openChoiceSheet } from '@/wallet/presentation/sheets/walletSheets';
import { BALANCE_UNAVAILABLE_TEXT, shortAddress } from '@/wallet/presentation/widgets/WalletInfo';
import { ftxConnectedFutureProvider, ftxConnectedProvider } from '@/wallet/shared/ftxProviders';
import { depositAmountProvider, withdrawAmountProvider } from '@/wallet/shared/walletProviders';
import { FTXTab } from './FTXTab';

// Jest hoists this above the imports, so the components load with an empty router. A test that
// made them navigate would throw, since the router has no methods here.
jest.mock('expo-router', () => ({ router: {} }));

/**
 * The document whose wallet field is the player's balance in rupees. It starts at 1650, and a
 * deposit or withdrawal moves it by 82.5 for each USDC.
 */
const readOnlyPath = `users/${DEMO_PLAYER_UID}/readonly_user_data/data`;
type App = ReturnType<typeof app>;

function app(options: { logging?: boolean } = {}) {
  const base = createTestPlatform({ signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null } });
  // Logging is switched on in a copy of the settings, leaving the platform's own object as it was.
  // Only the test that reads the log lines asks for it.
  const platform = options.logging
    ? { ...base, settings: { ...base.settings, logging: true } }
    : base;
  const a = createTestApp({ platform });
  keepUserProvidersAlive(a.store);
  // These empty subscriptions keep the rate, the constants and the link state mounted in the
  // store, so they stay live even in tests that render nothing, such as the withdrawal cases.
  a.store.sub(currencyConvertorProvider, () => undefined);
  a.store.sub(constantsFutureProvider, () => undefined);
  a.store.sub(ftxConnectedProvider, () => undefined);
  return a;
}

/**
 * Gives the demo player a linked account. The change is spread last, so it wins over the defaults
 * and over connected as well: { usdc: 3 } keeps everything but the balance.
 */
function link(a: App, change: Partial<ExchangeAccount> = {}) {
  writeExchangeAccount(a.platform.backend.store, DEMO_PLAYER_UID, {
    ...NEW_EXCHANGE_ACCOUNT,
    connected: true,
    ...change,
  });
}

/**
 * The whole queue in order, as pairs of message and success, where false is a red snack. Earlier
 * snacks stay in it, so a test that makes two tries finds the second result at index 1.
 */
const snacks = (a: App) =>
  a.store.get(snackBarQueueAtom).map((q) => [q.snack.message, q.snack.success]);
/**
 * The arguments of the calls made to one backend function, in order. Refused calls are listed too,
 * as the wrong code '000000' further down shows.
 */
const calls = (a: App, name: string) => a.platform.backend.functions.callsOf(name);
/**
 * Presses and then settles inside one act, so the work started by the press can finish before the
 * next check. getByTestId throws when the element is absent, so a press also proves that the
 * button is on screen.
 */
const press = async (id: string, times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
    await settle(8);
  });
};

/** The wallet card and the sheet host, with the deposit sheet of the exchange open. */
async function depositSheet(a: App, amount: string) {
  renderWithApp(
    <>
      <BalanceBlock />
      <BottomSheetHost />
    </>,
    a,
  );
  // The link check has to finish before the choice is made. For a player with nothing linked,
  // to-card-ftx asks the exchange for a link and the choice sheet stays up, so there would be no
  // amount field to type in.
  await act(() => settle(8));
  act(() => openChoiceSheet(a.store, 'Deposit'));
  await press('to-card-ftx');
  fireEvent.changeText(screen.getByTestId('deposit-amount'), amount);
}

describe('the exchange tab', () => {
  it.each([
    ['not linked', null, 'ftx-not-connected'],
    ['linked', {}, 'ftx-connected'],
    ['linked but not verified', { identityVerified: false }, 'ftx-identity-needed'],
  ] as const)('%s', async (_name, account, view) => {
    const a = app();
    // Only null skips the link. The empty object of the 'linked' case is truthy, so it writes an
    // account with the defaults unchanged.
    if (account) link(a, account);
    renderWithApp(<FTXTab />, a);
    await act(() => settle(10));
    expect(screen.getByTestId(view)).toBeTruthy();
    // The three views exclude each other, so finding the expected one is not enough: the other two
    // must be absent.
    for (const other of ['ftx-not-connected', 'ftx-connected', 'ftx-identity-needed']) {
      if (other !== view) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('a linked account shows its address to copy, its balance and its NFT', async () => {
    const a = app();
    link(a);
    renderWithApp(<FTXTab />, a);
    await act(() => settle(10));
    const address = exchangeDepositAddress(DEMO_PLAYER_UID);
    expect(screen.getByTestId('ftx-address-copy')).toHaveTextContent(shortAddress(address));
    expect(screen.getByTestId('ftx-balance')).toHaveTextContent('120.00');
    expect(screen.getByLabelText('NFT Kavro-Genesis')).toBeTruthy();
  });

  it('shows the loader while the link is checked', async () => {
    const a = app();
    link(a);
    // The check is held until the loader has been seen, however long the first render takes.
    const { functions } = a.platform.backend;
    // Taken before the spy replaces the method, or the mock would end up calling itself. The bind
    // keeps its receiver, which a bare reference would lose.
    const call = functions.call.bind(functions);
    // A placeholder until the promise below is built. The executor runs at once, so from the next
    // line on answer is the resolver.
    let answer = (): void => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    jest.spyOn(functions, 'call').mockImplementation(async (name, data, region) => {
      // Only the link check is held. Other functions pass straight through, so the loader can be
      // put down to this one answer.
      if (name === 'isFTXUSConnected') await answered;
      return call(name, data, region);
    });
    // Asks for the check again now that the spy is in place, so the render below meets one that is
    // still waiting.
    act(() => a.store.set(ftxConnectedFutureProvider));
    renderWithApp(<FTXTab />, a);
    await act(() => settle(8));
    expect(screen.getByTestId('kavro-loader')).toBeTruthy();
    expect(screen.queryByTestId('ftx-connected')).toBeNull();
    // The answer is released inside act, so the state changes it causes are rendered before the
    // loader is looked for again.
    await act(async () => {
      answer();
      await settle(8);
    });
    expect(screen.getByTestId('ftx-connected')).toBeTruthy();
    expect(screen.queryByTestId('kavro-loader')).toBeNull();
  });

  it('after the verification on the exchange, "Done" shows the linked account', async () => {
    const a = app();
    link(a, { identityVerified: false });
    renderWithApp(<FTXTab />, a);
    await act(() => settle(10));
    await press('ftx-identity-verify');
    expect(a.platform.backend.testExchange.request).toEqual({
      kind: 'verify',
      uid: DEMO_PLAYER_UID,
    });
    // Plays the player's part on the exchange's side. The press before it only left a request
    // there, and the linked view is expected once "Done" has been pressed.
    act(() => a.platform.backend.testExchange.approve());
    await press('ftx-identity-done');
    expect(screen.getByTestId('ftx-connected')).toBeTruthy();
    expect(screen.getByTestId('ftx-address-copy')).toBeTruthy();
  });

  it('failed reads: the address as an error text with nothing to copy, the balance unavailable, no NFTs', async () => {
    const a = app();
    link(a);
    // Set before the render, so the first reads already fail. The link check itself is left
    // working, so the linked view still opens and each of its three parts has to show its own
    // fallback.
    a.platform.backend.functions.failWith('getMyUSDCDepositAddressOnFTX', 'Exchange down');
    a.platform.backend.functions.failWith('getMyUSDBalanceFTXUS', 'Exchange down');
    a.platform.backend.functions.failWith('getMyKavroNFTsOnFTXUS', 'Exchange down');
    renderWithApp(<FTXTab />, a);
    await act(() => settle(10));
    expect(screen.getByTestId('ftx-address-error')).toHaveTextContent('Exchange down');
    expect(screen.queryByTestId('ftx-address-copy')).toBeNull();
    expect(screen.getByTestId('ftx-balance')).toHaveTextContent(BALANCE_UNAVAILABLE_TEXT);
    // A failed read must not pass for an amount: the unavailable text stands there and no figure
    // does.
    expect(screen.queryByText('-1.00')).toBeNull();
    expect(screen.getByTestId('ftx-no-nfts')).toBeTruthy();
    expect(pictureFileOf('ftx-no-nft-picture')).toBe('no_nft.png');
  });
});

describe('the choice sheet', () => {
  it("opens the exchange's page for the player when nothing is linked, and the sheet stays", async () => {
    const a = app();
    renderWithApp(<BottomSheetHost />, a);
    await act(() => settle(8));
    act(() => openChoiceSheet(a.store, 'Withdraw'));
    await press('to-card-ftx');
    expect(a.platform.backend.testExchange.request).toEqual({
      kind: 'link',
      uid: DEMO_PLAYER_UID,
    });
    expect(screen.getByTestId('choice-sheet-withdraw')).toBeTruthy();
  });
});

describe('a deposit from the exchange', () => {
  it('up to the limit: one call with an empty code, the balance rises, the sheet closes', async () => {
    const a = app();
    link(a);
    await depositSheet(a, '10');
    await press('ftx-deposit-button');
    expect(calls(a, 'creditKavroWalletFromFTXUS')).toEqual([{ amount_USDC: 10, mfa_code: '' }]);
    expect(snacks(a)).toEqual([[FTX_DEPOSITED_TEXT, true]]);
    expect(a.store.get(openSheetAtom)).toBeNull();
    expect(a.store.get(depositAmountProvider)).toBe(0);
    // 10 USDC at 82.5 is 825 rupees, which takes the wallet from 1650 to 2475.
    expect(a.platform.backend.store.peek(readOnlyPath)?.wallet).toBe(1650 + 825);
    expect(a.platform.analytics.events.map((e) => e.name)).toEqual(['DEPOSIT_WITH_FTX']);
  });

  it('above it: the code dialog; a short code files nothing, a wrong one ends the deposit in red, the right one deposits', async () => {
    const a = app();
    link(a);
    await depositSheet(a, '25');
    // 25 is over the limit that 10 stayed under. This press makes the first call, without a code,
    // and its answer opens the dialog with no snack shown.
    await press('ftx-deposit-button');
    expect(screen.getByTestId('mfa-dialog')).toBeTruthy();
    expect(screen.getByTestId('deposit-sheet')).toBeTruthy();
    expect(snacks(a)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('mfa-code-input'), '12345');
    expect(screen.getByTestId('mfa-approve-disabled')).toBeTruthy();
    // The field strips the letter, which leaves five digits, so the button that sends the code
    // must still be missing.
    fireEvent.changeText(screen.getByTestId('mfa-code-input'), '12345a');
    expect(screen.queryByTestId('mfa-approve')).toBeNull();
    // This is the call that opened the dialog. Neither of the short codes has added another.
    expect(calls(a, 'creditKavroWalletFromFTXUS')).toHaveLength(1);

    // A wrong code: the exchange's message in red, the dialog and the sheet closed, the amount
    // reset and no money moved.
    fireEvent.changeText(screen.getByTestId('mfa-code-input'), '000000');
    await press('mfa-approve');
    expect(snacks(a)).toEqual([['The MFA code is not correct', false]]);
    expect(screen.queryByTestId('mfa-dialog')).toBeNull();
    expect(a.store.get(openSheetAtom)).toBeNull();
    expect(a.store.get(depositAmountProvider)).toBe(0);
    expect(a.platform.backend.store.peek(readOnlyPath)?.wallet).toBe(1650);

    // A second try starts again from the sheet.
    act(() => openChoiceSheet(a.store, 'Deposit'));
    await press('to-card-ftx');
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '25');
    await press('ftx-deposit-button');
    // The field keeps the first six digits of the seven, and the cut code is what Approve then
    // sends.
    fireEvent.changeText(screen.getByTestId('mfa-code-input'), '1234567');
    expect(screen.getByTestId('mfa-code-input').props.value).toBe('123456');
    await press('mfa-approve');
    // Each try makes two calls, one without a code and one with the code typed, so two tries give
    // four. The dialog's code does not carry over: the second try starts without one again.
    expect(calls(a, 'creditKavroWalletFromFTXUS').map((c) => c.mfa_code)).toEqual([
      '',
      '000000',
      '',
      TEST_MFA_CODE,
    ]);
    expect(snacks(a)[1]).toEqual([FTX_DEPOSITED_TEXT, true]);
    expect(screen.queryByTestId('mfa-dialog')).toBeNull();
    expect(a.store.get(openSheetAtom)).toBeNull();
    // 25 USDC at 82.5 is 2062.5 rupees, giving 3712.5. The refused try must have added nothing.
    expect(a.platform.backend.store.peek(readOnlyPath)?.wallet).toBe(1650 + 25 * 82.5);
  });

  it('a tap outside the dialog leaves the sheet open with its amount; a double tap does not close it', async () => {
    const a = app();
    link(a);
    await depositSheet(a, '25');
    await press('ftx-deposit-button');
    // The second half of a double tap on Deposit lands outside the dialog that just opened.
    await press('mfa-dialog-scrim');
    expect(screen.getByTestId('mfa-dialog')).toBeTruthy();
    // The dialog tells a stray second tap from an intended one by the time since it opened. Moving
    // the clock on by 600 ms makes the next press count without a real wait. The time is read
    // before the spy is set, so it builds on the true clock.
    const later = Date.now() + 600;
    const now = jest.spyOn(Date, 'now').mockReturnValue(later);
    await press('mfa-dialog-scrim');
    now.mockRestore();
    expect(screen.queryByTestId('mfa-dialog')).toBeNull();
    expect(screen.getByTestId('deposit-sheet')).toBeTruthy();
    expect(a.store.get(depositAmountProvider)).toBe(25);
  });

  // The last column says whether the sheet stays open: an amount that cannot be read can be
  // corrected in place, while an empty one closes the sheet.
  it.each([
    ['nothing typed', '', NOTHING_TO_DEPOSIT_TEXT, false],
    ['letters', '5x', INVALID_AMOUNT_TEXT, true],
  ])('%s: calls nothing', async (_name, typed, message, sheetStays) => {
    const a = app();
    link(a);
    await depositSheet(a, typed);
    await press('ftx-deposit-button');
    expect(calls(a, 'creditKavroWalletFromFTXUS')).toHaveLength(0);
    expect(snacks(a)).toEqual([[message, false]]);
    expect(a.store.get(openSheetAtom) !== null).toBe(sheetStays);
  });

  it("a refused deposit shows the exchange's message in red and moves no money", async () => {
    const a = app();
    // 3 USDC on the exchange cannot cover the 10 asked for, so the call is made and refused there.
    // No analytics event may be recorded for it.
    link(a, { usdc: 3 });
    await depositSheet(a, '10');
    await press('ftx-deposit-button');
    expect(snacks(a)).toEqual([['Insufficient USDC balance on FTX US', false]]);
    expect(a.platform.backend.store.peek(readOnlyPath)?.wallet).toBe(1650);
    expect(a.platform.analytics.events).toEqual([]);
  });
});

describe('a withdrawal to the exchange', () => {
  // The demo balance is 1650 rupees at 82.5: 20 USDC.
  type Case = [string, number, string, boolean];
  // Both limits are inclusive: 5 and 20 are filed, 4.99 and 20.01 are not. 20.01 USDC would take
  // 1650.825 rupees, just over the balance. Text that is not a number is represented by NaN. The
  // last column is the snack's success flag and also decides whether a call and its events are
  // expected.
  const cases: Case[] = [
    ['letters', Number.NaN, INVALID_AMOUNT_TEXT, false],
    ['below the minimum', 4.99, ftxMinWithdrawalText(5), false],
    ['above the balance', 20.01, INSUFFICIENT_FUNDS_TEXT, false],
    ['exactly the minimum', 5, WITHDRAWN_TEXT, true],
    ['the whole balance', 20, WITHDRAWN_TEXT, true],
  ];
  it.each(cases)('%s', async (_name, amount, message, filed) => {
    const a = app();
    link(a);
    // Nothing is rendered here, so this wait is what gives the subscriptions made in app() time to
    // load before the action runs.
    await act(() => settle(8));
    a.store.set(withdrawAmountProvider, amount);
    await withdrawToFtx(a.store);
    expect(snacks(a)).toEqual([[message, filed]]);
    expect(calls(a, 'userWithdrawalRequest')).toEqual(
      filed ? [{ mode: 'ftx_us', amount_usd: amount }] : [],
    );
    expect(a.platform.analytics.events.map((e) => e.name)).toEqual(
      filed ? ['WITHDRAW_IN_FTX', 'WITHDRAW_IN_CRYPTO'] : [],
    );
  });

  it('a filed withdrawal debits the wallet and is pending; a refused one is red', async () => {
    const a = app();
    link(a);
    await act(() => settle(8));
    a.store.set(withdrawAmountProvider, 5);
    await withdrawToFtx(a.store);
    // 5 USDC at 82.5 is 412.5 rupees, which leaves 1237.5.
    expect(a.platform.backend.store.peek(readOnlyPath)?.wallet).toBe(1650 - 5 * 82.5);
    const store = a.platform.backend.store;
    const requests = store
      .listCollection(`users/${DEMO_PLAYER_UID}/withdrawal-requests`)
      .map((path) => [store.peek(path)?.mode, store.peek(path)?.status]);
    expect(requests).toEqual([['ftx_us', 'pending']]);
    a.platform.backend.functions.failWith('userWithdrawalRequest', 'Withdrawals are paused');
    // The amount is not set again, so this relies on the 5 still being in the store: a cleared
    // amount would stop at the minimum and never reach the failing function.
    await withdrawToFtx(a.store);
    expect(snacks(a)[1]).toEqual(['Withdrawals are paused', false]);
  });
});

describe('unlinking', () => {
  // Opens the details through the wallet's chip, which is shown only for a linked account, so link
  // has to be called first.
  async function detailsSheet(a: App) {
    renderWithApp(
      <>
        <BalanceBlock />
        <BottomSheetHost />
      </>,
      a,
    );
    await act(() => settle(8));
    await press('wallet-chip-ftx');
    await act(() => settle(8));
  }

  it('unlinks once however often it is tapped; the chip goes and the unlink is kept', async () => {
    const a = app();
    link(a);
    await detailsSheet(a);
    // Keeps the first unlink in flight while the other taps arrive. The 60 ms wait below outlasts
    // the 20 ms delay, so the result is in before the checks.
    a.platform.backend.functions.delay('disconnectFromFTXUS', 20);
    await act(async () => {
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('ftx-disconnect'));
      await new Promise((r) => setTimeout(r, 60));
      await settle(8);
    });
    expect(calls(a, 'disconnectFromFTXUS')).toHaveLength(1);
    expect(a.store.get(openSheetAtom)).toBeNull();
    expect(screen.queryByTestId('wallet-chip-ftx')).toBeNull();
    expect(a.platform.backend.store.peek(`test-exchange/${DEMO_PLAYER_UID}`)?.connected).toBe(
      false,
    );
  });

  it('a failed unlink is red, closes the sheet and checks the link again', async () => {
    const a = app();
    link(a);
    await detailsSheet(a);
    a.platform.backend.functions.failWith('disconnectFromFTXUS', 'Exchange down');
    // Counted once the sheet is open, because rendering has already checked the link. The
    // comparison below then proves exactly one more check.
    const checks = calls(a, 'isFTXUSConnected').length;
    await press('ftx-disconnect');
    expect(snacks(a)).toEqual([[UNLINK_FAILED_TEXT, false]]);
    expect(a.store.get(openSheetAtom)).toBeNull();
    expect(calls(a, 'isFTXUSConnected').length).toBe(checks + 1);
    // The backend still holds the link, so the chip stays.
    expect(screen.getByTestId('wallet-chip-ftx')).toBeTruthy();
  });
});

describe('one call per tap', () => {
  // Both amounts go through in a single call: 10 needs no code and 5 is the smallest withdrawal.
  // With a larger deposit the code dialog would open instead.
  it.each([
    ['Deposit', 'ftx-deposit-button', 'creditKavroWalletFromFTXUS', '10'],
    ['Withdraw', 'ftx-withdraw-button', 'userWithdrawalRequest', '5'],
  ])('%s tapped three times starts one call', async (mode, id, fn, amount) => {
    const a = app();
    link(a);
    renderWithApp(<BottomSheetHost />, a);
    await act(() => settle(8));
    act(() => openChoiceSheet(a.store, mode as 'Deposit' | 'Withdraw'));
    await press('to-card-ftx');
    // The mode also names the field: 'Deposit' gives deposit-amount and 'Withdraw' gives
    // withdraw-amount.
    fireEvent.changeText(screen.getByTestId(`${mode.toLowerCase()}-amount`), amount);
    a.platform.backend.functions.delay(fn, 20);
    await act(async () => {
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId(id));
      await new Promise((r) => setTimeout(r, 60));
      await settle(8);
    });
    expect(calls(a, fn)).toHaveLength(1);
  });

  it('Approve tapped three times sends the code once and asks the player to wait', async () => {
    const a = app();
    link(a);
    await depositSheet(a, '25');
    await press('ftx-deposit-button');
    fireEvent.changeText(screen.getByTestId('mfa-code-input'), TEST_MFA_CODE);
    // Set only after the dialog is open, so the call without a code was quick and just the one
    // that carries the code is slow.
    a.platform.backend.functions.delay('creditKavroWalletFromFTXUS', 20);
    await act(async () => {
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('mfa-approve'));
      await new Promise((r) => setTimeout(r, 60));
      await settle(8);
    });
    // One call opened the dialog and one sent the code. Of the three taps the first made that
    // second call, and the other two each queued a request to wait, ahead of the success that came
    // later.
    expect(calls(a, 'creditKavroWalletFromFTXUS')).toHaveLength(2);
    expect(snacks(a)).toEqual([
      ['Please wait while we deposit your money', false],
      ['Please wait while we deposit your money', false],
      [FTX_DEPOSITED_TEXT, true],
    ]);
  });
});

it('keeps the code out of every log line', async () => {
  const lines: string[] = [];
  // Catches each of these console methods, so a line counts whatever level it was written at.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  const a = app({ logging: true });
  link(a);
  await depositSheet(a, '25');
  await press('ftx-deposit-button');
  // A wrong code first, then the right one below, so both the refused and the successful path have
  // written their logs before the lines are searched.
  fireEvent.changeText(screen.getByTestId('mfa-code-input'), '987654');
  await press('mfa-approve');
  act(() => openChoiceSheet(a.store, 'Deposit'));
  await press('to-card-ftx');
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '25');
  await press('ftx-deposit-button');
  fireEvent.changeText(screen.getByTestId('mfa-code-input'), TEST_MFA_CODE);
  await press('mfa-approve');
  // Proves that logging was on and captured. Without it the next check would also pass on an empty
  // list.
  expect(lines.some((l) => l.includes('creditKavroWalletFromFTXUS'))).toBe(true);
  expect(lines.filter((l) => l.includes('987654') || l.includes(TEST_MFA_CODE))).toEqual([]);
  jest.restoreAllMocks();
});
