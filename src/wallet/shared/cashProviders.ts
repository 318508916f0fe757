import { atom, type Getter } from 'jotai';
import { valueOf } from '@/platform/state/asyncState';
import { familyByValue, futureAtom, type FutureAtom } from '@/platform/state/atoms';
import { kavroUserProvider } from '@/user/shared/userProviders';
import type { ConversionData } from '@/wallet/domain/conversionData';
import type { Either } from '@/wallet/domain/either';
import { walletRepositoryProvider } from './walletProviders';

/**
 * A quote kept per amount while it succeeded. A failed quote is dropped as soon as it settles, so
 * the next view that asks makes a new call instead of showing the old failure for good.
 */
function quoteFamily<K, T>(
  ask: (repository: ReturnType<typeof readRepository>, key: K) => Promise<Either<T, string>>,
) {
  const family: ((key: K) => FutureAtom<Either<T, string>>) & { remove(key: K): void } =
    familyByValue((key: K) =>
      futureAtom(async (get) => {
        const result = await ask(readRepository(get), key);
        if (result.side === 'right') setTimeout(() => family.remove(key), 0);
        return result;
      }),
    );
  return family;
}

const readRepository = (get: Getter) => get(walletRepositoryProvider);

/** Left: the USDC the on-ramp gives for the rupees; right: the text to show. */
export const usdcEquivalentProvider = quoteFamily<number, number>((repository, rupees) =>
  repository.getUsdcPurchaseVal(rupees),
);

/** Left: the sell quote for the rupees; right: the text to show. Never a made-up rate. */
export const usdcSellEquivalentProvider = quoteFamily<number, ConversionData>(
  (repository, rupees) => repository.getUsdcSellVal(rupees),
);

/** The on-ramp's sell rate, from a quote of one rupee; fails with the quote's text. */
export const usdcSellConversionRateProvider = (() => {
  const family = familyByValue((_key: 'rate') =>
    futureAtom(async (get) => {
      const result = await get(walletRepositoryProvider).getUsdcSellVal(1.0);
      if (result.side === 'right') {
        setTimeout(() => family.remove('rate'), 0);
        throw new Error(result.value);
      }
      return result.value.conversionRate;
    }),
  );
  return atom(
    (get) => get(family('rate')),
    (_get, set) => set(family('rate')),
  );
})();

/** The rupee chip chosen in the cash deposit sheet. */
export const selectedAmountProvider = atom(100);

/** The bank details card is being edited. */
export const editModeProvider = atom(false);

/** Whether the signed-in player's record has a bank entry; fails while the record is not loaded. */
export const bankExistsProvider = atom((get) => {
  const state = get(kavroUserProvider);
  if (state.status === 'error') throw state.error;
  const user = valueOf(state);
  if (!user) throw new Error('The player record is not loaded yet');
  return user.bank !== undefined && user.bank !== null;
});
