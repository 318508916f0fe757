/*
 * Runs an e-mail save, UPI deposit reports, a bank save and bank withdrawals on one store while
 * console output is captured, then searches the captured lines for the personal values that were
 * used. The order matters: the first calls run before two backend functions are set to fail and
 * the last ones after, so both paths have had their chance to log before the search.
 */
import { createTestPlatform } from '@/localPlatform/testPlatform';
import { editBankDetailsProvider, startPayoutEdit } from '@/profile/shared/editDraftProviders';
import { createTestApp, settle } from '@/test/render';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';
import { signInOnBackend } from '@/user/testing/phoneSignIn';
import { withdrawAmountProvider } from '@/wallet/shared/walletProviders';
import { reportUpiDeposit, saveBankForm, saveOnMetaEmail, withdrawToBank } from './cashActions';

/**
 * These must match the values typed in below character for character: one changed in a single
 * place would make its search pass without testing anything.
 */
const SECRETS = ['asha@example.com', '012345678901', '998877665544', 'Asha Rao', 'SBIN0004321'];

describe('the cash channel and the log', () => {
  it('keeps the e-mail, the UTR and the bank out of every log line, on success and failure', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const base = createTestPlatform();
    const app = createTestApp({
      platform: { ...base, settings: { ...base.settings, logging: true } },
    });
    await signInOnBackend(app.platform.backend, '+919876543210');
    keepUserProvidersAlive(app.store);
    await settle(6);
    const functions = app.platform.backend.functions;

    expect(await saveOnMetaEmail(app.store, 'asha@example.com')).toBe(true);
    await settle(6);
    await reportUpiDeposit(app.store, '012345678901');
    await reportUpiDeposit(app.store, '012345678901');
    startPayoutEdit(app.store);
    app.store.set(editBankDetailsProvider, {
      accountName: 'Asha Rao',
      accountNumber: '998877665544',
      ifsc: 'SBIN0004321',
    });
    expect(await saveBankForm(app.store)).toBe(true);
    await settle(6);
    app.store.set(withdrawAmountProvider, 600);
    await withdrawToBank(app.store);
    // Set only after the first withdrawal, so that one runs without the forced failure and the
    // next one meets it.
    functions.failWith('userWithdrawalRequest', 'Payouts are paused');
    functions.failWith('creditKavroWalletFromOnmeta', 'The on-ramp is down');
    await withdrawToBank(app.store);
    await reportUpiDeposit(app.store, '012345678901');

    expect(functions.callsOf('userWithdrawalRequest')).toHaveLength(2);
    // An empty capture would satisfy the search below, so at least one line must have been logged.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of SECRETS) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
