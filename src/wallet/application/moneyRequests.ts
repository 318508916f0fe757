import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import type { AppStore } from '@/platform/state/store';
import { moneyRequestsUnderWayProvider, type MoneyRequest } from '@/wallet/shared/walletProviders';

export type { MoneyRequest } from '@/wallet/shared/walletProviders';

export const REQUEST_UNDER_WAY_TEXT =
  'Your earlier request is still under way, please wait for its answer';

/**
 * Runs one money request of a channel at a time, for the whole run: closing and reopening a sheet
 * does not end it, only its answer does. A tap while one is out says so and starts nothing.
 */
export async function runMoneyRequest<T>(
  store: AppStore,
  request: MoneyRequest,
  task: () => Promise<T>,
): Promise<T | null> {
  if (store.get(moneyRequestsUnderWayProvider).has(request)) {
    showSnackBar(store, getSnackBar(REQUEST_UNDER_WAY_TEXT, false));
    return null;
  }
  const mark = (on: boolean) => {
    const next = new Set(store.get(moneyRequestsUnderWayProvider));
    if (on) next.add(request);
    else next.delete(request);
    store.set(moneyRequestsUnderWayProvider, next);
  };
  mark(true);
  try {
    return await task();
  } finally {
    mark(false);
  }
}
