/*
 * Connects, deposits from, withdraws to and disconnects the Phantom app. Connect, deposit and
 * disconnect only open a link here: what is pending is recorded in the shared `PhantomHandOff`,
 * whose take and settle methods decide later whether an answer counts. That record is therefore
 * made before the link is opened and withdrawn if opening fails. A withdrawal opens no link and
 * goes to the backend through `withdrawCrypto`. Loading flags in the store stop a second tap while
 * a link is being prepared.
 */
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { loggerProvider, sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { realText } from '@/kit/shared/realText';
import { urlLauncherProvider } from '@/kit/shared/urlLauncherProviders';
import type { AppStore } from '@/platform/state/store';
import { userIdProvider } from '@/user/shared/userProviders';
import { PHANTOM_SERVER_ERROR_TEXT } from '@/wallet/domain/phantomRecords';
import {
  depositAmountProvider,
  depositingToPhantomProvider,
  disconnectPhantomLoadingProvider,
  phantomHandOffProvider,
  phantomLoadingProvider,
  walletRepositoryProvider,
} from '@/wallet/shared/walletProviders';
import { withdrawCrypto } from './cryptoWithdrawal';
import { runMoneyRequest } from './moneyRequests';
import { INVALID_AMOUNT_TEXT } from './usdcAmount';

export const NOTHING_TO_DEPOSIT_TEXT = 'Nothing to deposit';
export { INSUFFICIENT_FUNDS_TEXT, WITHDRAWN_TEXT } from './cryptoWithdrawal';

export const minWithdrawalText = (min: number): string =>
  `Min Withdrawal limit for Phantom is : ${realText(min)} USDC`;

const red = (store: AppStore, message: string, margin = 0) =>
  showSnackBar(store, getSnackBar(message, false, margin));

/** Opens the connect link; the connect answer finishes the connection. */
export async function connectPhantom(store: AppStore): Promise<void> {
  if (store.get(phantomLoadingProvider)) return;
  store.set(phantomLoadingProvider, true);
  const link = await store.get(walletRepositoryProvider).getConnectUrl();
  // Ties the key behind the new link to the player signed in now; `takeConnectKey` gives it out
  // only to that same uid.
  store.get(phantomHandOffProvider).markConnect(store.get(userIdProvider));
  store.set(phantomLoadingProvider, false);
  if (link.side === 'left') {
    red(store, PHANTOM_SERVER_ERROR_TEXT);
    return;
  }
  store.get(loggerProvider).warning(`Phantom connect link: ${link.value}`);
  if (!(await store.get(urlLauncherProvider)(link.value))) {
    // Called for its side effect: it clears the key and its owner, so no connect stays pending for
    // a link that never opened.
    store.get(phantomHandOffProvider).takeConnectKey(null);
    red(store, PHANTOM_SERVER_ERROR_TEXT);
  }
}

/** Hands the typed amount to the wallet app for signing; its answer credits the deposit. */
export async function depositWithPhantom(store: AppStore): Promise<void> {
  const amount = store.get(depositAmountProvider);
  if (store.get(depositingToPhantomProvider)) return;
  // NaN has its own check because `!(amount > 0)` is also true for NaN, which would then be
  // reported as nothing to deposit. This branch leaves the sheet open so the amount can be
  // corrected.
  if (Number.isNaN(amount)) {
    red(store, INVALID_AMOUNT_TEXT);
    return;
  }
  if (!(amount > 0)) {
    red(store, NOTHING_TO_DEPOSIT_TEXT);
    closeKavroBottomModalSheet(store);
    return;
  }
  const uid = store.get(userIdProvider);
  store.set(depositingToPhantomProvider, true);
  let link: string | null = null;
  try {
    const result = await store.get(walletRepositoryProvider).getSignAndSendTxnUrl(amount);
    if (result.side === 'right' && uid) {
      // Stored before `link` is set: if the write throws, `link` stays null and the wallet app is
      // not opened for a deposit the device has no record of.
      await store.get(phantomHandOffProvider).startDeposit(uid, amount);
      link = result.value;
    }
  } catch (e) {
    store
      .get(loggerProvider)
      .error(`Phantom deposit: ${e instanceof Error ? e.message : String(e)}`);
  }
  store.set(depositingToPhantomProvider, false);
  // Null covers a refused link, no signed-in player and a thrown error alike.
  if (link === null) {
    red(store, PHANTOM_SERVER_ERROR_TEXT);
    closeKavroBottomModalSheet(store);
    return;
  }
  if (!(await store.get(urlLauncherProvider)(link))) {
    await store.get(phantomHandOffProvider).clearDeposit();
    red(store, PHANTOM_SERVER_ERROR_TEXT);
  }
}

export const PENDING_DEPOSIT_CREDITED_TEXT =
  'Your earlier deposit from Phantom was found and credited';

/**
 * A deposit still pending on the device (its answer never came, or came while the app was closed)
 * is looked up on the chain by the backend and credited if its transfer went through; otherwise
 * it keeps waiting for its answer.
 */
export async function recheckPendingDeposit(store: AppStore): Promise<void> {
  const uid = store.get(userIdProvider);
  // While a new deposit is being prepared, its record may be just about to be written, so the
  // check waits for another call.
  if (!uid || store.get(depositingToPhantomProvider)) return;
  const credited = await store
    .get(phantomHandOffProvider)
    .settleDeposit(uid, (amount) =>
      store.get(walletRepositoryProvider).checkPendingPhantomDeposit(amount),
    );
  if (credited) showSnackBar(store, getSnackBar(PENDING_DEPOSIT_CREDITED_TEXT, true));
}

/** Files a withdrawal to the wallet app, one at a time. */
export async function withdrawToPhantom(store: AppStore): Promise<void> {
  // A second tap during a running withdrawal never reaches `withdrawCrypto`, so it shows the
  // notice and leaves the sheet open. The FTX withdrawal has its own request name and does not
  // block this one.
  await runMoneyRequest(store, 'phantom-withdrawal', () =>
    withdrawCrypto(store, {
      channel: 'phantom',
      minWithdrawalText,
      event: AmplitudeEvent.withdrawPhantom,
    }),
  );
}

/** Opens the disconnect link; the session is removed only by the wallet's disconnect answer. */
export async function disconnectPhantom(store: AppStore): Promise<void> {
  if (store.get(disconnectPhantomLoadingProvider)) return;
  closeKavroBottomModalSheet(store);
  store.set(disconnectPhantomLoadingProvider, true);
  const handOff = store.get(phantomHandOffProvider);
  let link: string | null = null;
  try {
    const session = await store.get(sharedPreferencesServiceProvider).getPhantom();
    if (session) {
      const result = await store
        .get(walletRepositoryProvider)
        .getDisconnectUri(session.sessionPrivateKey, session.encryptedPublicKey, session.session);
      if (result.side === 'right') link = result.value;
    }
  } catch (e) {
    store
      .get(loggerProvider)
      .error(`Phantom disconnect: ${e instanceof Error ? e.message : String(e)}`);
  }
  const uid = store.get(userIdProvider);
  // Recorded before the link opens, since `takeDisconnect` accepts an answer only for the uid
  // noted here.
  if (link !== null) handOff.startDisconnect(uid);
  store.set(disconnectPhantomLoadingProvider, false);
  if (link === null || !(await store.get(urlLauncherProvider)(link))) {
    // Also reached when no session is stored or no link could be made; taking the disconnect here
    // leaves none pending, so a later answer finds nothing to match.
    handOff.takeDisconnect(uid);
    red(store, PHANTOM_SERVER_ERROR_TEXT, 700);
  }
}
