/*
 * Wires the winners feature into jotai: the service is built from the Firestore and logger
 * providers, the repository from the service, and the pager from callbacks that reach both through
 * the store. Batches come straight from the service, while the total goes through the repository.
 */
import { atom } from 'jotai';
import { fireStoreProvider, loggerProvider } from '@/kit/shared/coreProviders';
import { futureAtom } from '@/platform/state/atoms';
import { perStore } from '@/platform/state/perStore';
import type { AppStore } from '@/platform/state/store';
import { WinnerPaginationNotifier } from '@/winners/application/winnerPaginationNotifier';
import {
  WinnersRepository,
  WinnersService,
  winnersQuery,
} from '@/winners/infrastructure/winnersService';

export const winnersDataRefProvider = atom(() => winnersQuery().spec);

export const winnersServiceProvider = atom(
  (get) => new WinnersService(get(fireStoreProvider), get(loggerProvider)),
);

export const winnersRepositoryProvider = atom(
  (get) => new WinnersRepository(get(winnersServiceProvider)),
);

/** Every finished match, read again at each opening of the page: used only for the total. */
export const winnersProvider = futureAtom((get) => get(winnersRepositoryProvider).getWinners());

/** The pager, one per store, kept for the process. */
export const winnersPaginationOf = perStore(
  (store: AppStore) =>
    new WinnerPaginationNotifier(
      store,
      {
        // The total is the length of the full list, so it waits for that whole read and rejects if
        // the read fails.
        total: async () => (await store.get(winnersProvider.promise)).length,
        recount: () => store.set(winnersProvider),
        batch: (after) => store.get(winnersServiceProvider).getBatch(after),
      },
      store.get(loggerProvider),
    ),
);
