/*
 * Drives the cash sheets through their test ids against a local backend, and checks both what the
 * player sees and what reaches that backend. A test builds an app with `world`, opens a sheet,
 * types and presses, then compares the snack bars, the recorded function calls and the stored
 * documents. The helpers let pending work settle inside `act` before they return, so an assertion
 * can follow directly. They share the `fakeClock` flag, which has to match the clock Jest is
 * using.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DocumentData } from '@/platform/documents/port';
import { DEMO_PLAYER_UID } from '@local-backend/demo';
import { BottomSheetHost } from '@/kit/presentation/bottomSheet';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { pictureFileOf } from '@/test/pictures';
import { scaleSp } from '@/kit/shared/scale';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';
import { BankTexts } from '@/user/domain/bankChecks';
import { CashTexts, bankMinimumText } from '@/wallet/domain/cashTexts';
import { openChoiceSheet } from '@/wallet/presentation/sheets/walletSheets';
import { editModeProvider } from '@/wallet/shared/cashProviders';
import { openDepositSheet, openWithdrawSheet } from './cashSheets';
import { QUOTE_DEBOUNCE_MS } from './OnMetaWithdrawBottomSheet';

/**
 * `flush` reads this to choose how to wait. It is changed together with Jest's timers, as a
 * mismatch would have it advance a clock that is not faked, or wait on one that does not move.
 */
let fakeClock = false;
/** Lets promises, snapshots and short timers settle, under either clock. */
async function flush(rounds = 6): Promise<void> {
  // Several rounds are needed because one settled promise often starts the next step, such as a
  // write, then its snapshot, then a render.
  for (let i = 0; i < rounds; i++) {
    // Advancing by 0 ms runs what is already due without using up the quote's 800 ms wait.
    if (fakeClock) await jest.advanceTimersByTimeAsync(0);
    else await settle(1);
  }
}
/**
 * Registers hooks, so it is called in the body of a `describe` and affects the tests of that block
 * alone.
 */
function useFakeClock() {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeClock = true;
  });
  // Both are put back even when a test fails, so later tests run on the real clock again.
  afterEach(() => {
    jest.useRealTimers();
    fakeClock = false;
  });
}

const USER_DOC = `users/${DEMO_PLAYER_UID}`;
const READ_ONLY = `${USER_DOC}/readonly_user_data/data`;
const EMAIL = 'striker@example.com';
/**
 * The stored shape. The account number is text, which keeps its two leading zeros.
 */
const BANK = { holder_name: 'Asha Rao', account_number: '001234567890', ifsc: 'SBIN0001234' };

type World = ReturnType<typeof createTestApp>;

/**
 * Builds a signed-in app whose user document has `doc` applied before the first render, so the
 * sheets open on that data. Just the sheet host is rendered; the tests open sheets through the
 * store.
 */
async function world(doc: DocumentData = {}): Promise<World> {
  const app = createTestApp({ signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null } });
  app.platform.backend.store.update(USER_DOC, doc);
  keepUserProvidersAlive(app.store);
  renderWithApp(<BottomSheetHost />, app);
  await act(() => flush(6));
  return app;
}

/**
 * Puts the colour and the text in one string, so a single comparison checks the messages, their
 * order and whether each means success.
 */
const snacks = (app: World) =>
  app.store
    .get(snackBarQueueAtom)
    .map((q) => `${q.snack.success ? 'green' : 'red'}: ${q.snack.message}`);
const callsOf = (app: World, name: string) => app.platform.backend.functions.callsOf(name);
/**
 * Waits for the whole effect of one tap. Double-tap tests call `fireEvent.press` themselves,
 * because this wait would let the first call finish before the second tap.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(() => flush(8));
};
const type = async (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(id), text);
  await act(() => flush(2));
};
/**
 * Opening changes the store outside any component, so it needs its own `act` before the wait.
 */
const open = async (run: () => void) => {
  act(run);
  await act(() => flush(6));
};

describe('the UPI deposit', () => {
  it('asks for an e-mail first; its grey Continue does nothing on a malformed one; a good one is saved', async () => {
    const app = await world({ email_id: null });
    await open(() => openChoiceSheet(app.store, 'Deposit'));
    await press('to-card-upi');
    expect(screen.getByTestId('cash-email-sheet-deposit')).toBeTruthy();
    // Lacks a dot after the @ part, so it counts as malformed and the button is disabled.
    await type('cash-email-field', 'striker@example');
    expect(screen.getByTestId('cash-email-continue').props.accessibilityState.disabled).toBe(true);
    // The `Pressable` is not given a `disabled` prop, so this press gets as far as the button's
    // own check, which has to stop it.
    await press('cash-email-continue');
    expect(snacks(app)).toEqual([]);
    expect(screen.getByTestId('cash-email-sheet-deposit')).toBeTruthy();
    expect(app.platform.backend.store.peek(USER_DOC)?.email_id).toBeNull();
    // The spaces around the address are deliberate: it must pass the check and be stored without
    // them.
    await type('cash-email-field', ` ${EMAIL} `);
    await press('cash-email-continue');
    expect(app.platform.backend.store.peek(USER_DOC)?.email_id).toBe(EMAIL);
    expect(screen.getByTestId('cash-deposit-sheet')).toBeTruthy();
    expect(screen.getByTestId('cash-email').props.children).toBe(EMAIL);
  });

  it('a failed e-mail save shows red and leaves the button ready for another try', async () => {
    const app = await world({ email_id: null });
    // Just the first write fails. Later calls go through to the real `updateDoc`, which is what
    // lets the second try succeed.
    const write = jest
      .spyOn(app.platform.documents, 'updateDoc')
      .mockRejectedValueOnce(new Error('unavailable'));
    await open(() => openChoiceSheet(app.store, 'Withdraw'));
    await press('to-card-bank');
    await type('cash-email-field', EMAIL);
    await press('cash-email-continue');
    expect(snacks(app)).toEqual([`red: ${CashTexts.emailSaveFailed}`]);
    // A button left busy after the failure would swallow the second tap.
    expect(screen.getByTestId('cash-email-continue').props.accessibilityState.busy).toBe(false);
    await press('cash-email-continue');
    expect(write).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cash-withdraw-sheet')).toBeTruthy();
  });

  it('reports the chosen chip, with a UTR that starts with 0 kept whole, once per double tap', async () => {
    const app = await world({ email_id: EMAIL });
    await open(() => openChoiceSheet(app.store, 'Deposit'));
    await press('to-card-upi');
    await press('cash-chip-500');
    expect(screen.getByTestId('cash-deposit-quote').props.children).toBe(' ~  5.656');
    expect(pictureFileOf('cash-onmeta-picture')).toBe('onmeta.png');
    await type('cash-utr', '012345678901');
    // Two taps with nothing awaited between them, so the second lands while the first report is
    // still running.
    fireEvent.press(screen.getByTestId('cash-deposit-continue'));
    fireEvent.press(screen.getByTestId('cash-deposit-continue'));
    await act(() => flush(8));
    // The exact list proves three things: one call was made, the amount came from the tapped chip,
    // and the UTR went out as text with its leading 0.
    expect(callsOf(app, 'creditKavroWalletFromOnmeta')).toEqual([
      { fiatAmount: 500, email: EMAIL, utr: '012345678901' },
    ]);
    expect(snacks(app)).toEqual([`green: ${CashTexts.depositReported}`]);
    expect(screen.queryByTestId('cash-deposit-sheet')).toBeNull();
  });

  it('a sheet opened again starts at ₹ 100, and that is the amount reported', async () => {
    const app = await world({ email_id: EMAIL });
    await open(() => openDepositSheet(app.store));
    // The chosen amount lives in an atom outside the sheet, so the reopened sheet has to be
    // checked for a leftover 500, both in the chips and in the report.
    await press('cash-chip-500');
    await press('sheet-close');
    await open(() => openDepositSheet(app.store));
    expect(screen.getByTestId('cash-chip-100').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('cash-chip-500').props.accessibilityState.selected).toBe(false);
    await type('cash-utr', '123456789012');
    await press('cash-deposit-continue');
    expect(callsOf(app, 'creditKavroWalletFromOnmeta')[0]).toMatchObject({ fiatAmount: 100 });
  });

  // A UTR needs exactly 12 digits, so one fewer, one more and a trailing letter are all refused.
  // The last case has a good UTR, which leaves the e-mail as the one thing wrong.
  it.each([
    ['no UTR', EMAIL, '', CashTexts.invalidUtr],
    ['11 digits', EMAIL, '12345678901', CashTexts.invalidUtr],
    ['13 digits', EMAIL, '1234567890123', CashTexts.invalidUtr],
    ['letters', EMAIL, '12345678901a', CashTexts.invalidUtr],
    ['an empty stored e-mail', '', '123456789012', CashTexts.invalidEmail],
  ])('%s: a red message and nothing reported', async (_name, email, utr, message) => {
    const app = await world({ email_id: email });
    await open(() => openDepositSheet(app.store));
    await type('cash-utr', utr);
    await press('cash-deposit-continue');
    expect(snacks(app)).toEqual([`red: ${message}`]);
    expect(callsOf(app, 'creditKavroWalletFromOnmeta')).toEqual([]);
    // A failed check keeps the deposit sheet open, unlike the withdrawal sheet, which closes on
    // its message.
    expect(screen.getByTestId('cash-deposit-sheet')).toBeTruthy();
  });

  it('a refused report shows its text in red and closes the sheet', async () => {
    const app = await world({ email_id: EMAIL });
    await open(() => openDepositSheet(app.store));
    await type('cash-utr', '123456789012');
    await press('cash-deposit-continue');
    // The same UTR is sent a second time to the same backend, which refuses the repeat with its
    // own text.
    await open(() => openDepositSheet(app.store));
    await type('cash-utr', '123456789012');
    await press('cash-deposit-continue');
    expect(snacks(app)).toEqual([
      `green: ${CashTexts.depositReported}`,
      'red: This UTR number has already been submitted',
    ]);
    expect(screen.queryByTestId('cash-deposit-sheet')).toBeNull();
  });

  it('a failed quote shows the failure, and the next look asks again', async () => {
    const app = await world({ email_id: EMAIL });
    // The fault stays in force until `clearFaults`, so quotes asked for before then fail too.
    app.platform.backend.functions.failWith('onmetaCryptoPurchaseQuote', 'Quotes are down');
    await open(() => openDepositSheet(app.store));
    expect(screen.getByTestId('cash-deposit-quote').props.children).toBe(' ERR');
    expect(screen.getByTestId('cash-deposit-quote-error').props.children).toBe('Quotes are down');
    app.platform.backend.functions.clearFaults();
    await press('sheet-close');
    // The amount is ₹ 100 both times, so a figure here shows that the failure was not kept for
    // that amount.
    await open(() => openDepositSheet(app.store));
    expect(screen.getByTestId('cash-deposit-quote').props.children).toBe(' ~  1.131');
  });
});

describe('the bank withdrawal', () => {
  // Starts from an e-mail and a bank that pass the checks, so a case names just what it breaks.
  // `doc` is spread last and replaces `bank` whole, which is why the cases spread `BANK`
  // themselves.
  async function withdrawWorld(doc: DocumentData = {}) {
    const app = await world({ email_id: EMAIL, bank: BANK, ...doc });
    await open(() => openWithdrawSheet(app.store));
    return app;
  }

  // Cases with two faults fix the order of the checks: with no bank, an amount of 10 gets the bank
  // message, and a short IFSC is reported before 9000 is found to exceed the balance. A blank IFSC
  // counts as a missing bank, not as a malformed one. With 1650 in the wallet, 1650.01 is one
  // paisa too much, and 600.125 has one decimal too many.
  it.each([
    [
      'no stored bank (with the amount too low as well)',
      { bank: null },
      '10',
      CashTexts.fillBankFirst,
    ],
    [
      'a stored name with a dot',
      { bank: { ...BANK, holder_name: 'A. Rao' } },
      '10',
      BankTexts.name,
    ],
    ['a stored signed number', { bank: { ...BANK, account_number: '-1' } }, '10', BankTexts.number],
    [
      'a stored bank without its IFSC',
      { bank: { ...BANK, ifsc: '' } },
      '600',
      CashTexts.fillBankFirst,
    ],
    ['a stored short IFSC', { bank: { ...BANK, ifsc: 'SBIN01' } }, '9000', BankTexts.ifsc],
    ['an amount below the minimum (and above the balance)', {}, '499.5', bankMinimumText(500)],
    ['an empty amount', {}, '', bankMinimumText(500)],
    ['an amount above the balance', {}, '1650.01', CashTexts.insufficientFunds],
    ['an amount that is not a number', {}, '5x', CashTexts.invalidAmount],
    ['an amount in fractions of a paisa', {}, '600.125', CashTexts.invalidAmount],
  ])('%s: its message, the sheet closed and nothing filed', async (_name, doc, amount, message) => {
    const app = await withdrawWorld(doc);
    await type('cash-withdraw-amount', amount);
    await press('cash-withdraw-button');
    expect(snacks(app)).toEqual([`red: ${message}`]);
    expect(callsOf(app, 'userWithdrawalRequest')).toEqual([]);
    expect(screen.queryByTestId('cash-withdraw-sheet')).toBeNull();
  });

  it('a balance that cannot be read is said so, not as too little', async () => {
    const app = await withdrawWorld();
    // The balance is stored as text. Read as a number it would cover 600, so the test shows that
    // the wrong type is refused and not converted.
    app.platform.backend.store.update(READ_ONLY, { wallet: '1650' });
    await act(() => flush(6));
    await type('cash-withdraw-amount', '600');
    await press('cash-withdraw-button');
    expect(snacks(app)).toEqual([`red: ${CashTexts.balanceUnreadable}`]);
    expect(callsOf(app, 'userWithdrawalRequest')).toEqual([]);
    expect(screen.queryByTestId('cash-withdraw-sheet')).toBeNull();
  });

  it('the title is in the secondary header style', async () => {
    await withdrawWorld();
    // The size goes through `scaleSp`, so the comparison holds whatever the scale of the test
    // window.
    expect(screen.getByText('Withdraw To Bank Account ')).toHaveStyle({
      color: '#6E6D7A',
      fontSize: scaleSp(16),
      fontFamily: 'Manrope_600SemiBold',
    });
  });

  it('a refused request is red and closes the sheet', async () => {
    const app = await withdrawWorld();
    // The refusal comes from the backend after the local checks have passed, and its text must
    // reach the player unchanged.
    app.platform.backend.functions.failWith('userWithdrawalRequest', 'Payouts are paused');
    await type('cash-withdraw-amount', '600');
    await press('cash-withdraw-button');
    expect(snacks(app)).toEqual(['red: Payouts are paused']);
    expect(screen.queryByTestId('cash-withdraw-sheet')).toBeNull();
  });

  describe('with the clock in hand', () => {
    // Has to be in place before `withdrawWorld` runs, so that the sheet's timers are created on
    // the fake clock.
    useFakeClock();

    it('files the amount the field shows at the tap, once per double tap, and logs it', async () => {
      const app = await withdrawWorld();
      // Both amounts are above the minimum and within the balance, so filing the earlier one would
      // also succeed; the recorded amount tells them apart.
      fireEvent.changeText(screen.getByTestId('cash-withdraw-amount'), '500');
      fireEvent.changeText(screen.getByTestId('cash-withdraw-amount'), '1650');
      // Tapped well inside the quote's wait.
      fireEvent.press(screen.getByTestId('cash-withdraw-button'));
      fireEvent.press(screen.getByTestId('cash-withdraw-button'));
      await act(() => flush(8));
      // The stored `holder_name` is sent as `account_name`, and the amount goes out as a number.
      expect(callsOf(app, 'userWithdrawalRequest')).toEqual([
        {
          mode: 'onmeta',
          onmeta: {
            email: EMAIL,
            fiat_amount: 1650,
            bank: { account_name: 'Asha Rao', account_number: '001234567890', ifsc: 'SBIN0001234' },
          },
        },
      ]);
      expect(snacks(app)).toEqual([`green: ${CashTexts.withdrawalFiled}`]);
      // 1650 is the whole balance, so this also shows that withdrawing everything is allowed and
      // leaves 0.
      expect(app.platform.backend.store.peek(READ_ONLY)?.wallet).toBe(0);
      expect(app.platform.analytics.named('WITHDRAW_IN_CASH')).toHaveLength(1);
      expect(screen.queryByTestId('cash-withdraw-sheet')).toBeNull();
    });

    it('the quote follows the amount once typing stops; clearing keeps the last quote', async () => {
      const app = await withdrawWorld();
      const quote = () => screen.getByTestId('cash-withdraw-quote').props.children;
      // No amount has been typed, so this is the placeholder figure and not an answer from the
      // on-ramp.
      expect(quote()).toBe(' ~  0.000');
      fireEvent.changeText(screen.getByTestId('cash-withdraw-amount'), '861');
      // Stops at 750 ms, just short of the wait; the next step takes it to 850 ms, just past it.
      await act(() => jest.advanceTimersByTimeAsync(QUOTE_DEBOUNCE_MS - 50));
      // Looks for 861 in particular, so a sell quote asked for with another amount does not upset
      // the check.
      expect(callsOf(app, 'onmetaCryptoSellQuote').some((c) => c.fiatAmount === 861)).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(100));
      await act(() => flush(6));
      // 861 rupees at 86.10 to the USDC is 10.
      expect(quote()).toBe(' ~  10.000');
      expect(screen.getByTestId('cash-sell-rate').props.children).toBe('   ₹ 86.10');
      fireEvent.changeText(screen.getByTestId('cash-withdraw-amount'), '');
      await act(() => jest.advanceTimersByTimeAsync(QUOTE_DEBOUNCE_MS * 2));
      expect(quote()).toBe(' ~  10.000');
      await press('cash-withdraw-button');
      // The figure on screen still belongs to 861, which is above the minimum, so this message
      // proves that the amount to file was cleared with the field.
      expect(snacks(app)).toEqual([`red: ${bankMinimumText(500)}`]);
    });
  });
});

describe('the bank form', () => {
  it('a player with no stored bank sees the form; a save writes the bank alone, trimmed', async () => {
    const app = await world({ email_id: EMAIL, bank: null, upi_id: 'striker@upi' });
    await open(() => openWithdrawSheet(app.store));
    expect(screen.getByTestId('cash-bank-form')).toBeTruthy();
    // Set up after the sheet is open, so it records the writes made from here on.
    const write = jest.spyOn(app.platform.documents, 'updateDoc');
    await type('cash-bank-name-field', ' Asha Rao ');
    await type('cash-bank-number-field', '001234567890');
    // Typed in lower case to show that the field itself turns it into capitals before the save.
    await type('cash-bank-ifsc-field', 'sbin0001234');
    expect(screen.getByTestId('cash-bank-ifsc-field').props.value).toBe('SBIN0001234');
    await press('cash-bank-save');
    // `c[1]` is the data passed to `updateDoc`. Exact equality means that no other field is
    // written along with the bank.
    expect(write.mock.calls.map((c) => c[1])).toEqual([{ bank: BANK }]);
    expect(app.platform.backend.store.peek(USER_DOC)).toMatchObject({
      email_id: EMAIL,
      upi_id: 'striker@upi',
      bank: BANK,
    });
    expect(screen.getByTestId('cash-bank-name').props.children).toBe('Asha Rao');
  });

  // Blank fields get the message about filling in everything; the other cases are complete and
  // break one rule each.
  it.each([
    ['a missing field', { ifsc: '' }, CashTexts.fillAllDetails],
    ['nothing typed', { name: '', number: '', ifsc: '' }, CashTexts.fillAllDetails],
    ['a 3000-letter name', { name: 'A'.repeat(3000) }, BankTexts.longName],
    ['a 40-digit number', { number: '1'.repeat(40) }, BankTexts.numberLength],
    ['a name with a hyphen', { name: 'Asha-Rao' }, BankTexts.name],
    ['a lone minus sign', { number: '-' }, BankTexts.number],
    ['a 10-character IFSC', { ifsc: 'SBIN000123' }, BankTexts.ifsc],
  ])('%s: its red message and nothing saved', async (_name, change, message) => {
    const app = await world({ email_id: EMAIL, bank: null });
    await open(() => openWithdrawSheet(app.store));
    const write = jest.spyOn(app.platform.documents, 'updateDoc');
    // `change` comes last, so a case overrides just the fields it names and the rest stay valid.
    const typed = { name: 'Asha Rao', number: '001234567890', ifsc: 'SBIN0001234', ...change };
    await type('cash-bank-name-field', typed.name);
    await type('cash-bank-number-field', typed.number);
    await type('cash-bank-ifsc-field', typed.ifsc);
    await press('cash-bank-save');
    expect(snacks(app)).toEqual([`red: ${message}`]);
    // The messages alone would not rule out a write made before the check, so the spy is asked as
    // well.
    expect(write).not.toHaveBeenCalled();
  });

  it('editing shows the stored values; a failed save is red and keeps the form', async () => {
    const app = await world({ email_id: EMAIL, bank: BANK });
    await open(() => openWithdrawSheet(app.store));
    await press('cash-bank-edit');
    expect(screen.getByTestId('cash-bank-name-field').props.value).toBe('Asha Rao');
    // The edited name differs from the stored one, so the final comparison can tell a real save
    // from the old data.
    jest.spyOn(app.platform.documents, 'updateDoc').mockRejectedValueOnce(new Error('down'));
    await type('cash-bank-name-field', 'Asha R');
    await press('cash-bank-save');
    expect(snacks(app)).toEqual([`red: ${CashTexts.bankSaveFailed}`]);
    expect(screen.getByTestId('cash-bank-form')).toBeTruthy();
    expect(screen.getByTestId('cash-bank-save').props.accessibilityState.busy).toBe(false);
    // Edit mode ends when a save succeeds, not when it is tried, so the typed text is still there
    // for the second tap.
    expect(app.store.get(editModeProvider)).toBe(true);
    await press('cash-bank-save');
    expect(app.store.get(editModeProvider)).toBe(false);
    // Nothing is typed again between the two saves: `Asha R` had to survive the failed one.
    expect(app.platform.backend.store.peek(USER_DOC)?.bank).toEqual({
      ...BANK,
      holder_name: 'Asha R',
    });
  });
});
