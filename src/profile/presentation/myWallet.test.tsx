/*
 * Exercises My Wallet together with the withdraw sheet, from the balance check to the filed
 * request and the navigation after it. A withdrawal takes two presses with a wait between them:
 * the page's button opens the sheet, then a channel row files the request. `openMyWallet` renders
 * `BottomSheetHost` beside the page so that the sheet has somewhere to appear. Outcomes are read
 * from the backend calls, analytics events, snack bars and route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BottomSheetHost } from '@/kit/presentation/bottomSheet';
import { HomeRoute, MyWalletRoute } from '@/kit/routes/appRouter';
import { DEMO_UID, signedInDemo, snacks } from '@/profile/testing/profileFixtures';
import { renderWithApp, settle, type TestApp } from '@/test/render';
import { MyWalletScreen } from './MyWalletScreen';

jest.mock('expo-router', () => ({ router: {} }));

/**
 * The balance sits in this document, apart from the user record, so a test that needs another
 * balance updates it here.
 */
const READ_ONLY = `users/${DEMO_UID}/readonly_user_data/data`;
const BANK = { account_number: '123456789012', holder_name: 'Demo', ifsc: 'HDFC0001234' };

/**
 * By default Home lies beneath My Wallet and a pop has a page to return to. With `alone` set, My
 * Wallet is the whole stack and closing it needs the fallback route.
 */
async function openMyWallet(extra: Record<string, unknown> = {}, alone = false) {
  const app = await signedInDemo(extra);
  app.navigator.replaceStack(alone ? MyWalletRoute : HomeRoute);
  if (!alone) app.navigator.push(MyWalletRoute);
  renderWithApp(
    <>
      <MyWalletScreen />
      <BottomSheetHost />
    </>,
    app,
  );
  await act(() => settle(6));
  return app;
}

/**
 * Must be called before the presses, because the spy records only from then on. The returned array
 * keeps growing, so it can be read after them.
 */
const withdrawalCalls = (app: TestApp) =>
  jest.spyOn(app.platform.backend.functions, 'call').mock.calls;

describe('the My Wallet page', () => {
  it('shows the balance and refuses a withdrawal below the minimum in short units', async () => {
    const app = await signedInDemo();
    app.platform.backend.store.update(READ_ONLY, { wallet: 999.5 });
    app.platform.backend.store.update('configs/app-constants', { min_withdrawal_rupees: 1500 });
    // No sheet host is needed: the refusal comes before any sheet would open.
    renderWithApp(<MyWalletScreen />, app);
    await act(() => settle(6));
    expect(screen.getByTestId('my-wallet-amount')).toHaveTextContent('₹ 999.5');
    fireEvent.press(screen.getByTestId('my-wallet-withdraw'));
    await act(() => settle(2));
    // The minimum of 1500 is shortened to 1.5K here, while the balance above is shown in full as
    // 999.5.
    expect(snacks(app)).toEqual(['red: Minimum balance to withdraw : ₹ 1.5K']);
  });

  it('files one cash request for the whole balance however often the row is tapped', async () => {
    const app = await openMyWallet({ bank: BANK });
    const spy = jest.spyOn(app.platform.backend.functions, 'call');
    fireEvent.press(screen.getByTestId('my-wallet-withdraw'));
    await act(() => settle());
    // The row is looked up once, because the first press closes the sheet. The second press goes
    // to the same element, as a quick double tap would.
    const row = screen.getByTestId('withdraw-cash');
    fireEvent.press(row);
    fireEvent.press(row);
    await act(() => settle(6));
    // Other backend functions may go through the same `call`, so the requests are picked out by
    // name.
    const filed = spy.mock.calls.filter(([name]) => name === 'userWithdrawalRequest');
    expect(filed).toHaveLength(1);
    // Nobody enters an amount: 1650 is the demo player's entire balance.
    expect(filed[0][1]).toEqual({
      bank: BANK,
      crypto: null,
      mode: 'cash',
      amount_rupees: 1650,
    });
    expect(app.platform.analytics.named('WITHDRAW_IN_CASH')).toHaveLength(1);
    expect(snacks(app)).toEqual(['green: Successfully submitted your request']);
    expect(app.navigator.top.path).toBe('/home/matches');
  });

  it('closes after an accepted request when it is alone on the stack (it replaced the payout form)', async () => {
    const app = await openMyWallet({ bank: BANK }, true);
    fireEvent.press(screen.getByTestId('my-wallet-withdraw'));
    await act(() => settle());
    fireEvent.press(screen.getByTestId('withdraw-cash'));
    await act(() => settle(6));
    expect(snacks(app)).toEqual(['green: Successfully submitted your request']);
    // It gives way to the player's own screen, whatever the user state names.
    expect(app.navigator.stack.map((r) => r.path)).not.toContain('/wallets');
  });

  it('asks for the whole bank record before cash; the tap is logged though nothing is filed', async () => {
    const app = await openMyWallet({
      bank: { ...BANK, account_number: '', ifsc: '' },
    });
    const calls = withdrawalCalls(app);
    fireEvent.press(screen.getByTestId('my-wallet-withdraw'));
    await act(() => settle());
    fireEvent.press(screen.getByTestId('withdraw-cash'));
    await act(() => settle());
    expect(snacks(app)).toEqual(['red: Add your bank details first']);
    // The missing number and code stop the request on the device, before the backend is asked.
    expect(calls.filter(([name]) => name === 'userWithdrawalRequest')).toHaveLength(0);
    expect(app.platform.analytics.named('WITHDRAW_IN_CASH')).toHaveLength(1);
    expect(app.navigator.top.path).toBe('/wallets');
  });

  it('shows a refused request in red and stays', async () => {
    const app = await openMyWallet({
      crypto: { spl_btc_pubkey: 'So1ana', varnelo_username: null },
    });
    // The backend's own message must reach the snack bar unchanged.
    app.platform.backend.functions.failWith('userWithdrawalRequest', 'Withdrawals are paused');
    fireEvent.press(screen.getByTestId('my-wallet-withdraw'));
    await act(() => settle());
    fireEvent.press(screen.getByTestId('withdraw-solana'));
    await act(() => settle(6));
    expect(snacks(app)).toEqual(['red: Withdrawals are paused']);
    expect(app.navigator.top.path).toBe('/wallets');
  });

  it('keeps working when the constants cannot be read', async () => {
    const app = await signedInDemo();
    app.platform.backend.store.failReads('configs/app-constants');
    renderWithApp(
      <>
        <MyWalletScreen />
        <BottomSheetHost />
      </>,
      app,
    );
    await act(() => settle(6));
    // The balance does not come from the constants, so it is still shown; only the sheet's content
    // gives way to the error text.
    expect(screen.getByTestId('my-wallet-amount')).toHaveTextContent('₹ 1650.0');
    fireEvent.press(screen.getByTestId('my-wallet-withdraw'));
    await act(() => settle());
    expect(screen.getByTestId('withdraw-sheet')).toHaveTextContent(
      'Some error occured..please try later..',
    );
  });
});
