/*
 * Checks the wallet's balance card, amount checks, deposit sheet, history and choice sheet against
 * a test backend. Each test builds its own app, changes backend documents or atoms, lets pending
 * work settle, then reads the screen, the snack bar queue or the recorded backend calls. The waits
 * before an action matter: until the player record has arrived, the balance counts as 0. Tests
 * that need a wallet session store one through the connect helper first. Many amounts are chosen
 * around the demo player's starting balance of 20 USDC.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { DEMO_PLAYER_UID } from '@local-backend/demo';
import { BottomSheetHost } from '@/kit/presentation/bottomSheet';
import { openSheetAtom } from '@/kit/presentation/bottomSheet/bottomSheet';
import { remoteResponse } from '@/kit/domain/remoteResponse';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { currencyConvertorProvider } from '@/kit/shared/configProviders';
import { sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { Timestamp } from '@/platform/timestamp';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';
import { INVALID_AMOUNT_TEXT } from '@/wallet/application/usdcAmount';
import {
  INSUFFICIENT_FUNDS_TEXT,
  NOTHING_TO_DEPOSIT_TEXT,
  WITHDRAWN_TEXT,
  depositWithPhantom,
  minWithdrawalText,
  withdrawToPhantom,
} from '@/wallet/application/phantomActions';
import { phantomFutureProvider } from '@/wallet/shared/phantomProviders';
import {
  depositAmountProvider,
  remoteResponseProvider,
  withdrawAmountProvider,
  moneyRequestsUnderWayProvider,
  withdrawingToPhantomProvider,
} from '@/wallet/shared/walletProviders';
import * as tiles from './history/tileContent';
import { UNREADABLE_ENTRY_TEXT } from './history/TransactionTile';
import { BalanceBlock } from './BalanceBlock';
import { DepositBottomSheet } from './sheets/AmountSheets';
import { PhantomButton } from './phantom/PhantomButton';
import { WalletScreenBody } from './WalletScreen';

// The router has no methods, so a test that reached a navigation call would throw instead of
// passing unnoticed.
jest.mock('expo-router', () => ({ router: {} }));

const readOnlyPath = `users/${DEMO_PLAYER_UID}/readonly_user_data/data`;

/**
 * Signs in as the demo player and keeps the user providers and the rate subscribed, so code that
 * reads them from the store without a mounted view still sees live values.
 */
function app(options: { seed?: boolean } = {}) {
  const a = createTestApp({ ...options, signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null } });
  keepUserProvidersAlive(a.store);
  // The start-up task keeps the rate subscribed in the app.
  a.store.sub(currencyConvertorProvider, () => undefined);
  return a;
}
/**
 * Reduces the queued snack bars to pairs of message and success flag, in queue order, so the first
 * pair is the oldest one still queued.
 */
const snacks = (a: ReturnType<typeof app>) =>
  a.store.get(snackBarQueueAtom).map((q) => [q.snack.message, q.snack.success]);

/**
 * Stores a whole session on the device, then sets the session provider so that it reads the device
 * again. Without that last step, a store that had already read "no session" would go on showing
 * the wallet as disconnected.
 */
async function connect(a: ReturnType<typeof app>) {
  await a.store.get(sharedPreferencesServiceProvider).setPhantom({
    userPublicKey: a.platform.backend.testWallet.address,
    encryptedPublicKey: '9'.repeat(44),
    session: 's',
    sessionPrivateKey: '9'.repeat(44),
  });
  a.store.set(phantomFutureProvider);
}

describe('the balance card', () => {
  // The record holds rupees and the card shows USDC: 8000 / 82.5 = 96.97. With no rate configured
  // the expected 100.00 means a fallback of 80 rupees per USDC, as 8000 / 80 = 100.
  it.each([
    [8000, 82.5, '96.97'],
    [8000, null, '100.00'],
    [0, 82.5, '0.00'],
  ])('%p rupees at %p show %p USDC', async (rupees, rate, usdc) => {
    const a = app();
    a.platform.backend.store.update(readOnlyPath, { wallet: rupees });
    // Only the null case touches the configuration; the 82.5 cases rely on the seeded rate.
    if (rate === null) a.platform.backend.store.set('configs/currency-conversions', {});
    renderWithApp(<BalanceBlock />, a);
    await act(() => settle(6));
    expect(screen.getByTestId('balance-usdc').props.children).toBe(usdc);
  });

  // Both records hold an amount a person could make sense of, yet neither is a plain number, so
  // the card must refuse to convert it.
  it.each([
    ['a balance held as text', { wallet: '1650' }],
    ['a record of a newer layout', { wallet: { paise: 165000 } }],
  ])('%s shows the error text, never a balance of 0', async (_name, change) => {
    const a = app();
    a.platform.backend.store.update(readOnlyPath, change as never);
    renderWithApp(<BalanceBlock />, a);
    await act(() => settle(6));
    expect(screen.getByTestId('balance-error')).toBeTruthy();
    // A dash keeps an unreadable balance apart from a wallet that is really empty, which shows
    // 0.00.
    expect(screen.getByTestId('balance-usdc').props.children).toBe('—');
  });
});

describe("the wallet-app button's amount checks", () => {
  // The fields are the case name, the direction, the amount in the provider, the expected snack
  // bar text and whether a backend request is expected. An amount of 0 stands for an empty field
  // and NaN for text that is not a valid amount.
  type Case = [string, 'deposit' | 'withdraw', number, string | null, string];
  // The withdrawal amounts sit on both sides of each limit: 4.99 and 5 around the minimum, 20 and
  // 20.01 around the balance. Both limits are inclusive, so exactly 5 and exactly 20 are filed.
  const cases: Case[] = [
    ['an empty deposit', 'deposit', 0, NOTHING_TO_DEPOSIT_TEXT, 'none'],
    ['a deposit with letters', 'deposit', Number.NaN, INVALID_AMOUNT_TEXT, 'none'],
    ['a withdrawal below the minimum', 'withdraw', 4.99, minWithdrawalText(5), 'none'],
    ['a withdrawal with letters', 'withdraw', Number.NaN, INVALID_AMOUNT_TEXT, 'none'],
    ['a withdrawal above the balance', 'withdraw', 20.01, INSUFFICIENT_FUNDS_TEXT, 'none'],
    ['a withdrawal of the minimum', 'withdraw', 5, WITHDRAWN_TEXT, 'filed'],
    ['a withdrawal of the whole balance', 'withdraw', 20, WITHDRAWN_TEXT, 'filed'],
  ];
  it.each(cases)('%s', async (_name, kind, amount, message, filed) => {
    const a = app();
    // The record and the rate have to arrive first; otherwise the balance would be 0 and the two
    // valid withdrawals would be refused.
    await act(() => settle(6));
    // With a session in place, a refusal can only come from the amount and not from a missing
    // wallet.
    await connect(a);
    if (kind === 'deposit') {
      a.store.set(depositAmountProvider, amount);
      await depositWithPhantom(a.store);
    } else {
      a.store.set(withdrawAmountProvider, amount);
      await withdrawToPhantom(a.store);
    }
    // Of the messages in the table only the withdrawn text counts as a success, so the flag is
    // derived from the message.
    expect(snacks(a)[0]).toEqual([message, message === WITHDRAWN_TEXT]);
    // Calls of both functions are added up, so a refused amount fails the test whichever request
    // it triggers, and a filed one must cause exactly one in total.
    const backendCalls =
      a.platform.backend.functions.callsOf('userWithdrawalRequest').length +
      a.platform.backend.functions.callsOf('generateUnsignedTransactionForUSDCTransfer').length;
    expect(backendCalls).toBe(filed === 'filed' ? 1 : 0);
    // The analytics events follow the same rule: a refused amount logs nothing, and a filed
    // withdrawal logs both events in this order.
    expect(a.platform.analytics.events.map((e) => e.name)).toEqual(
      filed === 'filed' ? ['WITHDRAW_IN_PHANTOM', 'WITHDRAW_IN_CRYPTO'] : [],
    );
  });

  it('a withdrawal while the player data has not arrived uses a balance of 0', async () => {
    const a = app();
    // This replaces the whole record with one that has no wallet field. The amount of 5 passes the
    // minimum, so the refusal has to come from comparing it with a balance of 0.
    a.platform.backend.store.set(readOnlyPath, { broken: true });
    await act(() => settle(6));
    a.store.set(withdrawAmountProvider, 5);
    await withdrawToPhantom(a.store);
    expect(snacks(a)[0]).toEqual([INSUFFICIENT_FUNDS_TEXT, false]);
  });

  it('the balance is the one at the tap, not when the sheet opened', async () => {
    const a = app();
    renderWithApp(<PhantomButton label="Withdraw" />, a);
    await act(() => settle(6));
    // The 10 USDC are covered by the starting 20. The record then drops to 100 rupees, about 1.21
    // USDC at 82.5, before the tap. A balance remembered from the first render would let the
    // withdrawal through.
    a.store.set(withdrawAmountProvider, 10);
    a.platform.backend.store.update(readOnlyPath, { wallet: 100 });
    await act(() => settle(3));
    await act(async () => {
      fireEvent.press(screen.getByTestId('phantom-withdraw-button'));
      await settle(3);
    });
    expect(snacks(a)[0]).toEqual([INSUFFICIENT_FUNDS_TEXT, false]);
  });
});

describe('one operation per control', () => {
  it.each([
    ['Deposit', 'phantom-deposit-button', 'generateUnsignedTransactionForUSDCTransfer'],
    ['Withdraw', 'phantom-withdraw-button', 'userWithdrawalRequest'],
  ])('%s tapped three times starts one call and is free again after it', async (label, id, fn) => {
    const a = app();
    await act(() => settle(6));
    await connect(a);
    // The 30 ms delay keeps the first call open while the other taps arrive; the 80 ms wait below
    // then outlasts it, so the busy flag is read after the call has ended.
    a.platform.backend.functions.delay(fn, 30);
    // An amount of 5 is valid both ways: it is above 0 for a deposit, and it meets the minimum and
    // stays within the balance for a withdrawal.
    a.store.set(label === 'Deposit' ? depositAmountProvider : withdrawAmountProvider, 5);
    renderWithApp(<PhantomButton label={label} />, a);
    // The three presses follow one another without an await, so the second and third come before
    // the first operation can finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
      await new Promise((r) => setTimeout(r, 80));
      await settle(4);
    });
    expect(a.platform.backend.functions.callsOf(fn)).toHaveLength(1);
    expect(screen.getByTestId(id).props.accessibilityState.busy).toBe(false);
  });
});

describe('the deposit sheet', () => {
  it('follows the field, and an opened sheet starts from 0 with an empty field', async () => {
    const a = app();
    // The 7 plays the part of an amount left over from an earlier sheet; mounting must reset it to
    // 0.
    a.store.set(depositAmountProvider, 7);
    const page = renderWithApp(<DepositBottomSheet channel="Phantom" />, a);
    await act(() => settle());
    expect(a.store.get(depositAmountProvider)).toBe(0);
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '12.5');
    expect(a.store.get(depositAmountProvider)).toBe(12.5);
    // Invalid text turns the provider into NaN instead of leaving the earlier 12.5 there, so a tap
    // cannot send an amount that the field no longer shows.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '-3');
    expect(a.store.get(depositAmountProvider)).toBeNaN();
    expect(screen.getByTestId('deposit-amount-error')).toBeTruthy();
    // Seven decimals are one more than USDC has, and the text is rejected, not rounded.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '1.1234567');
    expect(a.store.get(depositAmountProvider)).toBeNaN();
    // An emptied field means 0 and not NaN, so the button answers with the nothing-to-deposit text
    // and not the invalid-amount one.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '');
    expect(a.store.get(depositAmountProvider)).toBe(0);
    // The 5 is left in place at unmount, so the second mount has something to clear in both the
    // provider and the field.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '5');
    page.unmount();
    renderWithApp(<DepositBottomSheet channel="Phantom" />, a);
    await act(() => settle());
    expect(a.store.get(depositAmountProvider)).toBe(0);
    expect(screen.getByTestId('deposit-amount').props.value).toBe('');
  });
});

describe('the wallet page', () => {
  it('shows an outcome once, however often the page renders while it is held', async () => {
    const a = app();
    const page = renderWithApp(<WalletScreenBody />, a);
    await act(() => settle(6));
    await act(async () => {
      // One outcome object is set once and stays held for the rest of the test. The hook
      // recognises it by identity, so a second object with the same text would count as a new
      // outcome.
      a.store.set(remoteResponseProvider, remoteResponse('Deposit Successful', true));
      await settle(2);
    });
    for (let i = 0; i < 3; i++) {
      // The same store is passed again, so the page renders with the outcome still held.
      page.rerender(
        <Provider store={a.store}>
          <WalletScreenBody />
        </Provider>,
      );
      await act(() => settle(1));
    }
    // A second page mounts on the same store while the first is still there; it must not repeat
    // the snack bar either.
    renderWithApp(<WalletScreenBody />, a);
    await act(() => settle(2));
    expect(snacks(a)).toEqual([['Deposit Successful', true]]);
    expect(a.store.get(snackBarQueueAtom)[0].snack.bottomMargin).toBe(650);
  });

  it('a new entry on top renders its own tile and not the others', async () => {
    const a = app();
    renderWithApp(<WalletScreenBody />, a);
    await act(() => settle(8));
    expect(screen.getByTestId('history-demo-dep-upi')).toBeTruthy();
    // The spy starts after the first list has rendered, so it counts only the tiles built because
    // of the new entry. One call means the existing tiles were not built again.
    const spy = jest.spyOn(tiles, 'getTransactionTile');
    await act(async () => {
      // The bucket's stamp lies one minute ahead of the clock, which puts it later than a bucket
      // stamped up to now.
      a.platform.backend.store.set(`users/${DEMO_PLAYER_UID}/kavro-wallet-transactions/new`, {
        updated_timestamp: Timestamp.fromMillis(Date.now() + 60_000),
        num_items: 1,
        deltas: [
          {
            doc_id: 'fresh',
            transaction_type: 'fees',
            effective_fees_usdc: 4,
            timestamp: Timestamp.fromMillis(Date.now()),
          },
        ],
      });
      await settle(6);
    });
    expect(screen.getByTestId('history-fresh')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('a malformed entry shows as unreadable in its place; a bucket without a list says so too', async () => {
    const a = app();
    const bucket = `users/${DEMO_PLAYER_UID}/kavro-wallet-transactions/zz`;
    renderWithApp(<WalletScreenBody />, a);
    await act(async () => {
      // The two entries share a bucket and differ in one respect that matters: the second holds
      // text where a rupee amount belongs. The first must still show, so one bad entry may not
      // take its bucket down.
      a.platform.backend.store.set(bucket, {
        updated_timestamp: Timestamp.fromMillis(Date.now() + 60_000),
        num_items: 2,
        deltas: [
          {
            doc_id: 'good',
            transaction_type: 'fees',
            effective_fees_usdc: 1,
            timestamp: Timestamp.fromMillis(0),
          },
          {
            doc_id: 'bad',
            transaction_type: 'withdrawal',
            amount_rupees: 'lots',
            timestamp: Timestamp.fromMillis(0),
          },
        ],
      });
      await settle(8);
    });
    expect(screen.getByTestId('history-good')).toBeTruthy();
    expect(screen.getByTestId('history-bad')).toHaveTextContent(UNREADABLE_ENTRY_TEXT);
    expect(screen.getByTestId('history-demo-dep-upi')).toBeTruthy();
    await act(async () => {
      // The same bucket is overwritten with text in place of its list. No entry ids are left to
      // name a tile, so the single unreadable tile is named after the bucket's path.
      a.platform.backend.store.set(bucket, {
        updated_timestamp: Timestamp.fromMillis(Date.now()),
        num_items: 1,
        deltas: 'cut short',
      });
      await settle(6);
    });
    expect(screen.getByTestId(`history-${bucket}#unreadable`)).toHaveTextContent(
      UNREADABLE_ENTRY_TEXT,
    );
    // Damage in one bucket leaves the entries of the others on screen.
    expect(screen.getByTestId('history-demo-dep-upi')).toBeTruthy();
  });

  it('a withdrawal under way outlives its sheet: the reopened sheet shows it running', async () => {
    const a = app();
    // A connected wallet is needed because the Phantom choice opens the amount sheet only then;
    // otherwise it would start a connect.
    await connect(a);
    renderWithApp(
      <>
        <BalanceBlock />
        <BottomSheetHost />
      </>,
      a,
    );
    await act(() => settle(4));
    // The running withdrawal is set directly in the shared set, so it stays under way for the
    // whole test without a backend call to time.
    a.store.set(moneyRequestsUnderWayProvider, new Set(['phantom-withdrawal'] as const));
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    // Pressing the panel closes the sheet. The next two checks show that the sheet is gone while
    // the withdrawal still counts as running, because that state lives in the store and not in the
    // sheet.
    fireEvent.press(screen.getByTestId('bottom-sheet-panel'));
    expect(a.store.get(openSheetAtom)).toBeNull();
    expect(a.store.get(withdrawingToPhantomProvider)).toBe(true);
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await act(() => settle(4));
    fireEvent.press(screen.getByTestId('to-card-phantom'));
    await act(() => settle(4));
    expect(screen.getByTestId('phantom-withdraw-button').props.accessibilityState.busy).toBe(true);
  });
});

describe('a wallet on the record that this device has no usable session for', () => {
  // The columns are the case name, how much of the session is on the device and the notice
  // expected, with null for none.
  it.each([
    ['no session here', 'none', 'phantom-not-on-device'],
    ['the session here', 'whole', null],
    ['half a session here', 'half', 'phantom-session-unreadable'],
  ] as const)('with %s the choice sheet says so: %p', async (_name, kept, notice) => {
    const a = app();
    // The player's record names a wallet in all three cases, so only what is kept on the device
    // decides the outcome.
    a.platform.backend.store.update(`users/${DEMO_PLAYER_UID}`, {
      phantom: {
        user_public_key: a.platform.backend.testWallet.address,
        encrypted_public_key: '9'.repeat(44),
        session: 's',
      },
    });
    if (kept === 'whole') await connect(a);
    if (kept === 'half') {
      // Only two of the four session values are written, straight to the secure store. The session
      // then counts as present but unreadable, not as absent.
      await a.platform.secureStore.setItem('userPublicKey', a.platform.backend.testWallet.address);
      await a.platform.secureStore.setItem('session', 's');
    }
    renderWithApp(
      <>
        <BalanceBlock />
        <BottomSheetHost />
      </>,
      a,
    );
    await act(() => settle(6));
    fireEvent.press(screen.getByTestId('wallet-deposit'));
    await act(() => settle(4));
    // Both notices are checked in each case, so showing the wrong one fails as well as showing
    // none. The id is part of the compared pair so that a failure names the notice.
    for (const id of ['phantom-not-on-device', 'phantom-session-unreadable']) {
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, id === notice]);
    }
    // Half a session offers the connect button just as no session does; only a whole one hides it.
    expect(screen.queryByTestId('phantom-connect') !== null).toBe(kept !== 'whole');
  });
});
