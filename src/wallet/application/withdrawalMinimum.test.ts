/*
 * Tests that a withdrawal on each channel checks the configured minimum before it files a request.
 * One table drives the same two cases for every channel, an amount below the minimum and constants
 * that cannot be read. Each case builds its own world, runs the action, then checks both the
 * message shown and the calls the backend received.
 */
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import type { TestApp } from '@/test/render';
import { linkedChannelsWorld } from '@/wallet/testing/linkedChannelsWorld';
import { withdrawToBank } from '@/wallet/application/cashActions';
import { ftxMinWithdrawalText, withdrawToFtx } from '@/wallet/application/ftxActions';
import { minWithdrawalText, withdrawToPhantom } from '@/wallet/application/phantomActions';
import { bankMinimumText } from '@/wallet/domain/cashTexts';
import { withdrawAmountProvider } from '@/wallet/shared/walletProviders';
import { MINIMUM_UNREADABLE_TEXT } from './withdrawalMinimum';

const world = (constantsDamaged = false): Promise<TestApp> =>
  linkedChannelsWorld({
    before: (a) => {
      if (constantsDamaged) {
        // A word in place of the number is what makes reading the constants fail.
        a.platform.backend.store.set('configs/app-constants', { min_withdrawal_rupees: 'five' });
      }
    },
  });

/**
 * Comparing the whole queue means that an extra message fails the test too.
 */
const snacks = (a: TestApp) => a.store.get(snackBarQueueAtom).map((q) => q.snack.message);

// The demo constants say 5 USDC for both crypto channels and 500 rupees for the bank. Nothing has
// read the constants before the tap, as on the first sheet of a run.
describe.each([
  { name: 'wallet app', below: 2, run: withdrawToPhantom, refusal: minWithdrawalText(5) },
  { name: 'exchange', below: 2, run: withdrawToFtx, refusal: ftxMinWithdrawalText(5) },
  { name: 'bank', below: 200, run: withdrawToBank, refusal: bankMinimumText(500) },
])('the $name withdrawal on the first tap of a run', ({ below, run, refusal }) => {
  it('checks the configured minimum, never a stand-in while the constants load', async () => {
    const a = await world();
    a.store.set(withdrawAmountProvider, below);
    await run(a.store);
    expect(snacks(a)).toEqual([refusal]);
    expect(a.platform.backend.functions.callsOf('userWithdrawalRequest')).toEqual([]);
  });

  it('files nothing when the constants cannot be read, and says so', async () => {
    const a = await world(true);
    // Ten times the low figure gives 20 or 2000, above the minimums of 5 and 500, so the amount
    // itself is not what stops the request.
    a.store.set(withdrawAmountProvider, below * 10);
    await run(a.store);
    expect(snacks(a)).toEqual([MINIMUM_UNREADABLE_TEXT]);
    expect(a.platform.backend.functions.callsOf('userWithdrawalRequest')).toEqual([]);
  });
});
