import { constantsFutureProvider } from '@/kit/shared/configProviders';
import { loggerProvider } from '@/kit/shared/coreProviders';
import type { AppStore } from '@/platform/state/store';

export const MINIMUM_UNREADABLE_TEXT =
  'The withdrawal limits could not be read, please try again later';

export type MinimumOf = 'phantom' | 'ftx' | 'bank';

/**
 * The configured minimum of a channel, read at the tap: a tap while the constants load waits for
 * them, so no check ever runs against a stand-in figure. Null when they cannot be read.
 */
export async function configuredMinimum(
  store: AppStore,
  channel: MinimumOf,
): Promise<number | null> {
  try {
    const constants = await store.get(constantsFutureProvider.promise);
    return channel === 'bank' ? constants.minWithdrawlAmt : constants.withdrawalLimits[channel];
  } catch (e) {
    store
      .get(loggerProvider)
      .error(`Reading the withdrawal limits failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
