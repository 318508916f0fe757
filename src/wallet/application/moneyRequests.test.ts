/*
 * Checks the one-at-a-time rule of `runMoneyRequest` through the actions that use it, with one
 * table row for each request. A row names the backend function to slow down and count, and a
 * `start` that sets the amount and runs the action. The shared test starts it three times: once
 * left running, once while that is out, and once after the answer.
 */
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { settle, type TestApp } from '@/test/render';
import { linkedChannelsWorld } from '@/wallet/testing/linkedChannelsWorld';
import { reportUpiDeposit, withdrawToBank } from '@/wallet/application/cashActions';
import { depositFromFtx, withdrawToFtx } from '@/wallet/application/ftxActions';
import { REQUEST_UNDER_WAY_TEXT } from '@/wallet/application/moneyRequests';
import { withdrawToPhantom } from '@/wallet/application/phantomActions';
import { selectedAmountProvider } from '@/wallet/shared/cashProviders';
import {
  depositAmountProvider,
  moneyRequestsUnderWayProvider,
  withdrawAmountProvider,
} from '@/wallet/shared/walletProviders';

const world = (): Promise<TestApp> =>
  linkedChannelsWorld({ user: { email_id: 'striker@example.com' } });

// Each request is started twice, as from a sheet that was closed and a new one opened while the
// first request was out: the second start must neither call the backend nor wait silently.
describe.each([
  {
    name: 'a withdrawal to the wallet app',
    fn: 'userWithdrawalRequest',
    start: (a: TestApp) => {
      a.store.set(withdrawAmountProvider, 6);
      return withdrawToPhantom(a.store);
    },
  },
  {
    name: 'a withdrawal to the exchange',
    fn: 'userWithdrawalRequest',
    start: (a: TestApp) => {
      a.store.set(withdrawAmountProvider, 6);
      return withdrawToFtx(a.store);
    },
  },
  {
    name: 'a deposit from the exchange',
    fn: 'creditKavroWalletFromFTXUS',
    start: async (a: TestApp) => {
      // Set on each start because a finished deposit resets the amount to 0; without this the
      // third start would stop at "Nothing to deposit" and the count would stay at 1.
      a.store.set(depositAmountProvider, 10);
      await depositFromFtx(a.store);
    },
  },
  {
    name: 'a bank withdrawal',
    fn: 'userWithdrawalRequest',
    start: (a: TestApp) => {
      a.store.set(withdrawAmountProvider, 600);
      return withdrawToBank(a.store);
    },
  },
  {
    name: 'a UPI payment report',
    fn: 'creditKavroWalletFromOnmeta',
    start: (a: TestApp) => {
      a.store.set(selectedAmountProvider, 500);
      return reportUpiDeposit(a.store, '123456789012');
    },
  },
])('$name', ({ fn, start }) => {
  it('is one request while it is out, says so to a second tap, and is free once answered', async () => {
    const a = await world();
    a.platform.backend.functions.delay(fn, 40);
    const first = start(a);
    // Gives the first request time to get past its own awaits, such as reading the minimum for a
    // crypto withdrawal, while the delayed answer is still out.
    await settle(2);
    expect(a.store.get(moneyRequestsUnderWayProvider).size).toBe(1);
    await start(a);
    expect(a.platform.backend.functions.callsOf(fn)).toHaveLength(1);
    expect(a.store.get(snackBarQueueAtom).map((q) => q.snack.message)).toContain(
      REQUEST_UNDER_WAY_TEXT,
    );
    await first;
    expect(a.store.get(moneyRequestsUnderWayProvider).size).toBe(0);
    // The mark is removed once the task ends, so this start reaches the backend and brings the
    // count to 2.
    await start(a);
    expect(a.platform.backend.functions.callsOf(fn)).toHaveLength(2);
  });
});
