import { atom } from 'jotai';
import type { CurrencyConversions } from '@/kit/domain/currencyConversions';
import { CoreRepository } from '@/kit/infrastructure/coreRepository';
import { CoreService, requireData } from '@/kit/infrastructure/coreService';
import { appVersionProvider, fireStoreProvider, loggerProvider } from '@/kit/shared/coreProviders';
import type { StoredMap } from '@/kit/shared/strictRead';
import { valueOf } from '@/platform/state/asyncState';
import { futureAtom, streamAtom } from '@/platform/state/atoms';

/** Rupees per USDC while the live rate has not arrived (or has failed). */
export const DEFAULT_USD_TO_INR = 80;

export const convertorsDataRefProvider = atom(() => 'configs/currency-conversions');
export const constantsDataRefProvider = atom(() => 'configs/app-constants');
export const bannerDataRefProvider = atom(() => 'configs/banners');
export const configDataRefProvider = atom(() => 'configs/app-update');

export const coreServiceProvider = atom((get) => {
  get(loggerProvider);
  const version = get(appVersionProvider.promise);
  return new CoreService(
    get(fireStoreProvider),
    {
      conversions: get(convertorsDataRefProvider),
      constants: get(constantsDataRefProvider),
      banners: get(bannerDataRefProvider),
      appUpdate: get(configDataRefProvider),
    },
    () => version,
  );
});

export const coreRepositoryProvider = atom((get) => {
  get(loggerProvider);
  return new CoreRepository(get(coreServiceProvider));
});

/** The live USD-to-rupee rate; the start-up task keeps it subscribed for the whole run. */
export const currencyConvertorProvider = streamAtom<number>((get) => {
  const stream = get(coreRepositoryProvider).getConversions();
  return (observer) =>
    stream({
      next: (c: CurrencyConversions) => observer.next(c.usdToInr),
      error: observer.error,
    });
});

/** The rate to convert with: the live one, or the default while there is none. */
export const usdToInrProvider = atom<number>(
  (get) => valueOf(get(currencyConvertorProvider)) ?? DEFAULT_USD_TO_INR,
);

/** Read once per run: a change of the document is seen at the next start. */
export const constantsFutureProvider = futureAtom((get) =>
  get(coreRepositoryProvider).getConstants(),
);

/** Read once per run, like the constants. */
export const bannersFutureProvider = futureAtom((get) => get(coreRepositoryProvider).getBanner());

/** The app-update document's keys plus `app_version` (null while the version is not known). */
export type AppUpdateConfig = StoredMap & { readonly app_version: string | null };

/**
 * Live, despite its name. Set up again once the version arrives, so every map carries the
 * version known when the stream was made.
 */
export const configFutureProvider = streamAtom<AppUpdateConfig>((get) => {
  const version = valueOf(get(appVersionProvider)) ?? null;
  const stream = get(coreRepositoryProvider).getConfig();
  return (observer) =>
    stream({
      next: (snapshot) => {
        let data: StoredMap;
        try {
          data = requireData(snapshot);
        } catch (e) {
          observer.error(e instanceof Error ? e : new Error(String(e)));
          return;
        }
        observer.next({ ...data, app_version: version });
      },
      error: observer.error,
    });
});
