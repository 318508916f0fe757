import { atom } from 'jotai';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { familyByValue } from '@/platform/state/atoms';
import { userIdProvider } from '@/user/shared/userProviders';
import {
  EMPTY_HISTORY,
  TransactionListStateNotifier,
  type TransactionListState,
} from '@/wallet/application/transactionListStateNotifier';
import { walletTransactionsPath } from '@/wallet/infrastructure/walletService';
import { walletRepositoryProvider } from './walletProviders';

/** The history's collection, per player. */
export const userWalletTransactionsDataRefProvider = familyByValue((uid: string | null) =>
  atom(() => walletTransactionsPath(uid)),
);

/** The live buckets of the signed-in player; made anew when the player changes. */
export const transactionListStreamProvider = atom((get) => {
  const uid = get(userIdProvider);
  return uid ? get(walletRepositoryProvider).getMyTransactions(uid) : null;
});

/**
 * The shown history. It lives while a view watches it: mounting subscribes to the buckets, and
 * unmounting cancels the subscription and drops what was shown.
 */
export const transactionListStateNotifierProvider = atom((get) => {
  const source = get(transactionListStreamProvider);
  const notifier = new TransactionListStateNotifier(get(loggerProvider));
  const state = atom<TransactionListState>(EMPTY_HISTORY);
  state.onMount = (set) => {
    const off = notifier.listen((s) => set(s));
    if (source) notifier.start(source);
    return () => {
      off();
      notifier.stop();
    };
  };
  return { notifier, state };
});
