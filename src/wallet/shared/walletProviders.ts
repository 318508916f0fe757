import { atom } from 'jotai';
import type { RemoteResponse } from '@/kit/domain/remoteResponse';
import { constantsFutureProvider } from '@/kit/shared/configProviders';
import {
  cloudFunctionsProvider,
  firebaseFunctionsProvider,
  fireStoreProvider,
  loggerProvider,
  sharedPreferencesServiceProvider,
} from '@/kit/shared/coreProviders';
import { platformOf } from '@/platform/state/platformAtom';
import type { Platform } from '@/platform/platform';
import { PhantomHandOff } from '@/wallet/application/phantomHandOff';
import { CashService } from '@/wallet/infrastructure/cashService';
import { FtxService } from '@/wallet/infrastructure/ftxService';
import { PhantomService } from '@/wallet/infrastructure/phantomService';
import { WalletRepository } from '@/wallet/infrastructure/walletRepository';
import { WalletService } from '@/wallet/infrastructure/walletService';

const handOffs = new WeakMap<Platform, PhantomHandOff>();

/** The requests the wallet app has yet to answer; one per run of the app. */
export const phantomHandOffProvider = atom((get) => {
  const platform = platformOf(get);
  let handOff = handOffs.get(platform);
  if (!handOff) {
    handOff = new PhantomHandOff(platform.preferences);
    handOffs.set(platform, handOff);
  }
  return handOff;
});

/**
 * The secret key of the connect in progress, in memory only. The holder hides its value from
 * every text form; only the connect answer's handling reads it.
 */
export const privateKeyProvider = atom((get) => get(phantomHandOffProvider).connectKey);

/** The wallet app's encryption key of the last connect answer. */
export const encryptedKeyProvider = atom('');

export const phantomServiceProvider = atom((get) => {
  const functions = get(cloudFunctionsProvider);
  return new PhantomService({
    logger: get(loggerProvider),
    functions,
    defaultFunctions: get(firebaseFunctionsProvider),
    preferences: get(sharedPreferencesServiceProvider),
    constants: () => get(constantsFutureProvider.promise),
    connectKey: get(privateKeyProvider),
  });
});

export const ftxServiceProvider = atom((get) => {
  const functions = get(cloudFunctionsProvider);
  return new FtxService(get(loggerProvider), () => functions);
});

export const cashServiceProvider = atom((get) => {
  const functions = get(cloudFunctionsProvider);
  return new CashService(get(loggerProvider), () => functions);
});

export const walletServiceProvider = atom((get) => {
  get(loggerProvider);
  return new WalletService(get(fireStoreProvider));
});

export const walletRepositoryProvider = atom((get) => {
  get(loggerProvider);
  return new WalletRepository(
    get(phantomServiceProvider),
    get(ftxServiceProvider),
    get(cashServiceProvider),
    get(walletServiceProvider),
  );
});

/** The USDC typed in the deposit sheet; 0 whenever the sheet opens. */
export const depositAmountProvider = atom(0.0);
/** The USDC typed in the withdraw sheet; 0 whenever the sheet opens. */
export const withdrawAmountProvider = atom(0.0);

/** The player is being handed to the wallet app (a deposit, or the answer being handled). */
export const depositingToPhantomProvider = atom(false);

/** A money request a channel may have out, one at a time. */
export type MoneyRequest =
  | 'phantom-withdrawal'
  | 'ftx-withdrawal'
  | 'ftx-deposit'
  | 'bank-withdrawal'
  | 'upi-report';

/** The money requests out now; they outlive the sheet they were filed from. */
export const moneyRequestsUnderWayProvider = atom<ReadonlySet<MoneyRequest>>(
  new Set<MoneyRequest>(),
);

export const withdrawingToPhantomProvider = atom((get) =>
  get(moneyRequestsUnderWayProvider).has('phantom-withdrawal'),
);
/** The connect link is being made. */
export const phantomLoadingProvider = atom(false);
/** The disconnect link is being made. */
export const disconnectPhantomLoadingProvider = atom(false);
/** The exchange's connect link is being opened. */
export const ftxLoadingProvider = atom(false);

/** The outcome of a wallet-app answer, shown once by the wallet screen. */
export const remoteResponseProvider = atom<RemoteResponse | null>(null);

/** Copies a text (a wallet address) to the device's clipboard. */
export const clipboardProvider = atom((get) => {
  const share = platformOf(get).share;
  return (text: string): Promise<void> => share.copyToClipboard(text);
});
