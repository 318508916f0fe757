/*
 * Runs a player's payout flow on the test platform while recording what reaches the console, then
 * searches the recorded lines for personal details. The order matters: sign-in and stored details
 * come first, then the edited drafts are saved, and the cash withdrawal is filed last from the
 * stored bank record.
 */
import { sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { createTestPlatform } from '@/localPlatform/testPlatform';
import { requestOlderWithdrawal } from '@/profile/application/requestOlderWithdrawal';
import { submitPayoutDetails } from '@/profile/application/submitPayoutDetails';
import {
  editBankDetailsProvider,
  editCryptoDetailsProvider,
  startPayoutEdit,
} from '@/profile/shared/editDraftProviders';
import { createTestApp, settle } from '@/test/render';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';
import { signInOnBackend } from '@/user/testing/phoneSignIn';

jest.mock('expo-router', () => ({ router: {} }));

/**
 * The values stored or typed below; ash_r enters only through the edited draft.
 */
const SECRETS = [
  '998877665544',
  'Asha Rao',
  'SBIN0004321',
  'asha@example.com',
  'asha@upi',
  'ash_r',
];

describe('personal data and the log', () => {
  it('keeps bank, e-mail, UPI and payout names out of every log line', async () => {
    const lines: string[] = [];
    // The spies are set before the platform is built, so lines logged during start-up are caught
    // as well.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const base = createTestPlatform();
    // Logging is switched on in a copy of the settings; the test needs real log lines to search.
    const platform = { ...base, settings: { ...base.settings, logging: true } };
    const app = createTestApp({ platform });
    await signInOnBackend(app.platform.backend, '+919876543210');
    app.platform.backend.store.update('users/demo-player', {
      email_id: 'asha@example.com',
      upi_id: 'asha@upi',
      bank: { account_number: '998877665544', holder_name: 'Asha Rao', ifsc: 'SBIN0004321' },
    });
    await app.store.get(sharedPreferencesServiceProvider).setOnboardingStatus();
    keepUserProvidersAlive(app.store);
    await userStateNotifierOf(app.store).checkAndUpdateUserStatus();
    await settle();

    // submitPayoutDetails refuses to run while either draft is empty, so the edit is started
    // before the drafts are set.
    startPayoutEdit(app.store);
    app.store.set(editBankDetailsProvider, {
      accountName: 'Asha Rao',
      accountNumber: '998877665544',
      ifsc: 'SBIN0004321',
    });
    app.store.set(editCryptoDetailsProvider, (c) => ({ ...c, varnelo: 'ash_r' }));
    expect(
      await submitPayoutDetails(app.store, { varnelo: true, solana: true, bank: true }),
    ).toEqual({ ok: true });
    await settle();
    // The call gives null when a request is already in flight; that would fail here as undefined.
    expect((await requestOlderWithdrawal(app.store, 'cash'))?.ok).toBe(true);

    // Without this check an empty log would pass the search below without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of SECRETS) {
      // Comparing the matching lines with an empty list makes a failure print the lines
      // themselves.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
