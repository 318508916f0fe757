/*
 * Handles the links by which the wallet app and the exchange return to this app, turning a query
 * into wallet state, a stored session or a credited deposit. One callback address serves several
 * kinds of wallet answer, so a dispatcher tells them apart by the query's keys and by whether a
 * proof is pending. Connecting takes two trips to the wallet: the connect answer yields a session
 * held in memory, and the signed challenge that follows lets it be stored. The hand-off object
 * carries what was asked for between those steps, and failures and finished deposits end in one
 * function that shows the outcome and then resets the shared state.
 */
import { SecretsNotKeptError } from '@/platform/storage/port';
import { AmplitudeEvent, type AmplitudeEventData } from '@/kit/domain/amplitude';
import type { Phantom } from '@/kit/domain/phantom';
import { remoteResponse, type RemoteResponse } from '@/kit/domain/remoteResponse';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import type { LinkQuery, LinkRoute } from '@/kit/routes/incomingLink';
import { navigatorProvider } from '@/kit/routes/navigator';
import { urlLauncherProvider } from '@/kit/shared/urlLauncherProviders';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import { loggerProvider, sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import {
  kavroUserProvider,
  userIdProvider,
  userRepositoryProvider,
} from '@/user/shared/userProviders';
import { PhantomConnectRes, PhantomPaymentSuccessRes } from '@/wallet/domain/phantomRecords';
import { ftxConnectedFutureProvider } from '@/wallet/shared/ftxProviders';
import { phantomFutureProvider } from '@/wallet/shared/phantomProviders';
import { FTX_RETURN_LINK, PHANTOM_CALLBACK_LINK } from '@/wallet/infrastructure/walletLinks';
import {
  depositAmountProvider,
  depositingToPhantomProvider,
  disconnectPhantomLoadingProvider,
  encryptedKeyProvider,
  phantomHandOffProvider,
  phantomLoadingProvider,
  remoteResponseProvider,
  walletRepositoryProvider,
} from '@/wallet/shared/walletProviders';

export const DEPOSIT_SUCCESS_TEXT =
  'Deposit Successful, Please check STATUS in transaction history -> Deposit history';
export const NO_SIGNATURE_TEXT = 'Something went Wrong, please try later';
export const NO_SOL_TEXT =
  'No Sol in your Phantom wallet, Please Deposit some Sol in your Phantom wallet to make a transaction';
/**
 * The deposit is still pending when this text shows, because a payment answer that cannot be
 * opened never reaches the settling step.
 */
export const UNREADABLE_ANSWER_TEXT =
  'The answer of your wallet could not be read. Nothing was changed, please try again';
/**
 * Used by both steps of connecting, so the player reads the same text whether the connect answer
 * or the signed challenge failed.
 */
export const CONNECT_FAILED_TEXT = 'Your wallet could not be connected, please try again';
export const SESSION_NOT_KEPT_TEXT =
  'This browser cannot keep the wallet session safely, so the wallet stays disconnected';
export const DISCONNECT_FAILED_TEXT = 'Your wallet could not be disconnected, please try again';

/** How long an outcome is held before the pages above home close and it is cleared. */
export const OUTCOME_HOLD_MS = 500;

/**
 * The answers of the wallet app and the exchange come back on these addresses. Each is taken only
 * while the request it answers is pending; anything else is logged and changes nothing.
 */
export const WALLET_LINK_ROUTES: readonly LinkRoute[] = [
  { address: PHANTOM_CALLBACK_LINK, answer: handlePhantomAnswer },
  { address: FTX_RETURN_LINK, answer: handleFtxReturn },
];

/**
 * Goes on only when the result is exactly 'success'; with another value, or none, it returns
 * before it touches the store.
 */
async function handleFtxReturn(store: AppStore, query: LinkQuery): Promise<void> {
  if (query.result !== 'success') return;
  store.get(loggerProvider).warning('success');
  logAmplitudeEvent(store, { event: AmplitudeEvent.connectedToFtx, data: eventData(store) });
  store.set(ftxConnectedFutureProvider);
}

/**
 * The order of the tests decides what an answer means: a query without keys is a disconnect, the
 * encryption key marks a connect even if an error message is present too, and an error message
 * alone marks a refusal.
 */
async function handlePhantomAnswer(store: AppStore, query: LinkQuery): Promise<void> {
  const hasKey = 'phantom_encryption_public_key' in query;
  const hasError = 'errorMessage' in query;
  if (Object.keys(query).length === 0) return handleDisconnected(store);
  if (hasKey) return handleConnected(store, query);
  if (hasError) return handleRefused(store, query.errorMessage);
  // Proof and payment answers are both read as a nonce and data, so the query cannot tell them
  // apart. The same two keys go to the proof handler while a proof is pending and to the payment
  // handler otherwise.
  if (store.get(phantomHandOffProvider).isProofPending()) return handleProof(store, query);
  return handlePayment(store, query);
}

async function handleDisconnected(store: AppStore): Promise<void> {
  const logger = store.get(loggerProvider);
  const handOff = store.get(phantomHandOffProvider);
  if (!handOff.takeDisconnect(store.get(userIdProvider))) {
    logger.warning('A disconnect answer while no disconnect was asked for was ignored');
    return;
  }
  store.set(depositingToPhantomProvider, true);
  try {
    // The player's record is cleared before the device. If this update throws, the session on the
    // device is left as it was and the player can ask for the disconnect again.
    await store.get(userRepositoryProvider).updateUserPhantom(null);
    await store.get(sharedPreferencesServiceProvider).removePhantom();
    store.set(phantomFutureProvider);
  } catch (e) {
    logger.error(`Disconnect answer: ${messageOf(e)}`);
    report(store, remoteResponse(DISCONNECT_FAILED_TEXT, false), false);
  } finally {
    store.set(disconnectPhantomLoadingProvider, false);
    store.set(depositingToPhantomProvider, false);
  }
}

/**
 * Opens the answer with the secret key the hand-off kept for this player, then sends the wallet a
 * challenge to sign. Success ends with the wallet app opened and a proof pending, which
 * handleProof picks up.
 */
async function handleConnected(store: AppStore, query: LinkQuery): Promise<void> {
  const logger = store.get(loggerProvider);
  const secretKey = store.get(phantomHandOffProvider).takeConnectKey(store.get(userIdProvider));
  if (secretKey === null) {
    logger.warning('A connect answer while no connect was asked for was ignored');
    return;
  }
  store.set(depositingToPhantomProvider, true);
  const phantomKey = query.phantom_encryption_public_key;
  try {
    store.set(encryptedKeyProvider, phantomKey);
    const opened = await store
      .get(walletRepositoryProvider)
      .getPhantomConnectDecryptedRes(PhantomConnectRes.fromData(query), phantomKey, secretKey);
    // Empty strings fail here as well as null, so the session built below has both values.
    if (!opened.publicKey || !opened.session) {
      throw new Error('The connect answer has no public key or session');
    }
    const phantom: Phantom = {
      userPublicKey: opened.publicKey,
      encryptedPublicKey: phantomKey,
      session: opened.session,
      sessionPrivateKey: secretKey,
    };
    // The wallet is the player's only once it has signed the backend's challenge: until then the
    // session stays in memory and nothing is stored.
    const link = await store.get(walletRepositoryProvider).getSignChallengeUrl(phantom);
    // Either leaves the meaning of its sides to the caller; here left is the failure and right
    // holds the link to open.
    if (link.side === 'left') throw new Error('The wallet challenge link could not be made');
    // The id is read again because the player may have changed or signed out during the two awaits
    // above. The proof is filed under whoever is signed in now.
    const uid = store.get(userIdProvider);
    if (!uid) throw new Error('No player is signed in');
    // The proof must be pending before the wallet app opens, or a quick answer would find none and
    // be handled as a payment.
    store.get(phantomHandOffProvider).startProof(uid, phantom);
    if (!(await store.get(urlLauncherProvider)(link.value))) {
      // No signature will come from a wallet app that did not open. A proof left pending would
      // also draw a later payment answer into handleProof.
      store.get(phantomHandOffProvider).takeProof(uid);
      throw new Error('The wallet challenge link could not be opened');
    }
  } catch (e) {
    logger.error(`Connect answer: ${messageOf(e)}`);
    report(store, remoteResponse(CONNECT_FAILED_TEXT, false), false);
  } finally {
    // This runs on success too: from here the wait for the signature is carried by the pending
    // proof, not by the loading flags.
    store.set(depositingToPhantomProvider, false);
    store.set(phantomLoadingProvider, false);
  }
}

/**
 * The wallet's signature of the backend's challenge: the backend checks it, and only a wallet it
 * verified is stored as connected, on the device and, its public part, on the player.
 */
async function handleProof(store: AppStore, query: LinkQuery): Promise<void> {
  const logger = store.get(loggerProvider);
  const phantom = store.get(phantomHandOffProvider).takeProof(store.get(userIdProvider));
  if (phantom === null) {
    logger.warning('A signed message while no wallet confirmation was asked for was ignored');
    return;
  }
  store.set(depositingToPhantomProvider, true);
  try {
    const repository = store.get(walletRepositoryProvider);
    let signature: string | null;
    // A signature that cannot be opened is handled like one that is absent: both become null and
    // end with the same text, before the backend is asked.
    try {
      signature = await repository.getSignedMessage(
        PhantomPaymentSuccessRes.fromData(query),
        phantom.encryptedPublicKey,
        phantom.sessionPrivateKey,
      );
    } catch (e) {
      logger.error(`Signed-message answer: ${messageOf(e)}`);
      signature = null;
    }
    if (signature === null) {
      report(store, remoteResponse(CONNECT_FAILED_TEXT, false), false);
      return;
    }
    const verified = await repository.verifyPhantomWallet(signature);
    if (!verified.ok) {
      report(store, remoteResponse(verified.message, false), false);
      return;
    }
    // The event is logged once the backend has verified the wallet, so it is sent even if storing
    // the session fails below.
    logAmplitudeEvent(store, { event: AmplitudeEvent.connectedToPhantom, data: eventData(store) });
    const preferences = store.get(sharedPreferencesServiceProvider);
    try {
      await preferences.setPhantom(phantom);
    } catch (e) {
      // Half a session is no session: the wallet stays disconnected, on the device and the record.
      await preferences.removePhantom().catch(() => undefined);
      store.set(phantomFutureProvider);
      // Rethrown so that the outer catch picks the text: SecretsNotKeptError tells the player that
      // the browser cannot keep the session, any other error gives the general connect text.
      throw e;
    }
    // The update of the player's record that follows is not awaited. If it fails, that is only
    // logged, and the wallet stays connected on this device.
    store.set(phantomFutureProvider);
    // Only the public part reaches the user document.
    store
      .get(userRepositoryProvider)
      .updateUserPhantom(phantom)
      .catch((e: unknown) =>
        logger.error(`Storing the wallet on the player failed: ${messageOf(e)}`),
      );
  } catch (e) {
    logger.error(`Wallet confirmation: ${messageOf(e)}`);
    const text = e instanceof SecretsNotKeptError ? SESSION_NOT_KEPT_TEXT : CONNECT_FAILED_TEXT;
    report(store, remoteResponse(text, false), false);
  } finally {
    store.set(depositingToPhantomProvider, false);
  }
}

/**
 * Looks through connect or proof, disconnect and deposit, so one refusal can end several pending
 * requests. The results then decide which loading flags are lowered.
 */
async function handleRefused(store: AppStore, errorMessage: string): Promise<void> {
  const logger = store.get(loggerProvider);
  const handOff = store.get(phantomHandOffProvider);
  const uid = store.get(userIdProvider);
  // A refusal answers whatever is pending; with nothing pending there is nothing to refuse.
  const connect = handOff.takeConnectKey(uid) !== null || handOff.takeProof(uid) !== null;
  const disconnect = handOff.takeDisconnect(uid);
  // Without a signed-in player no deposit is looked up, and it counts as not pending.
  const deposit = uid ? (await handOff.takeDeposit(uid)) !== null : false;
  if (!connect && !disconnect && !deposit) {
    logger.warning('A refusal while nothing was asked for was ignored');
    return;
  }
  logger.warning(`The wallet refused: ${errorMessage}`);
  // Raised while the message is on show; report lowers it after the hold.
  store.set(depositingToPhantomProvider, true);
  if (connect) store.set(phantomLoadingProvider, false);
  if (disconnect) store.set(disconnectPhantomLoadingProvider, false);
  // Finding the phrase anywhere in the wallet's text is enough to swap in the clearer message.
  // Other texts reach the player unchanged.
  const message = errorMessage.includes('no record of a prior credit') ? NO_SOL_TEXT : errorMessage;
  report(store, remoteResponse(message, false), false);
}

async function handlePayment(store: AppStore, query: LinkQuery): Promise<void> {
  const logger = store.get(loggerProvider);
  const handOff = store.get(phantomHandOffProvider);
  const uid = store.get(userIdProvider);
  // The deposit is only looked up here, not taken, so the failures below can leave it waiting. A
  // refusal, by contrast, takes it.
  if (!uid || (await handOff.pendingDeposit(uid)) === null) {
    logger.warning('A payment answer while no deposit was pending was ignored');
    return;
  }
  store.set(depositingToPhantomProvider, true);
  let signature: string | null;
  try {
    // This is the session that handleProof stored; its keys are needed to open the payment answer.
    const session = await store.get(sharedPreferencesServiceProvider).getPhantom();
    if (!session) throw new Error('No wallet session is stored');
    const opened = await store
      .get(walletRepositoryProvider)
      .getPhantomPaymentSuccessRes(
        PhantomPaymentSuccessRes.fromData(query),
        session.encryptedPublicKey,
        session.sessionPrivateKey,
      );
    signature = opened.signature;
  } catch (e) {
    // The deposit stays pending: the wallet's real answer may still come.
    logger.error(`Payment answer: ${messageOf(e)}`);
    report(store, remoteResponse(UNREADABLE_ANSWER_TEXT, false), false);
    return;
  }
  if (!signature) {
    report(store, remoteResponse(NO_SIGNATURE_TEXT, false), false);
    return;
  }
  // The backend is the judge of an answer: a signature it has credited already, one it cannot
  // find or one from another wallet is refused, and the deposit keeps waiting for its answer.
  const signed = signature;
  // Tells apart the two ways settling can return false. If the backend refused, its message is
  // here and is shown; if this is still empty, no refusal was recorded and the answer counts as a
  // repeat.
  let refusal = '';
  // The amount comes from settleDeposit and not from the incoming query, so the link cannot set
  // what is credited.
  const credited = await handOff.settleDeposit(uid, async (amount) => {
    const answer = await store.get(walletRepositoryProvider).depositWithPhantom(amount, signed);
    refusal = answer.ok ? '' : answer.message;
    return answer.ok;
  });
  if (!credited) {
    if (refusal === '') {
      logger.warning('A second answer for the same deposit was ignored');
      // No report runs on this path, so its timer will not lower the flag; without this line it
      // would stay raised.
      store.set(depositingToPhantomProvider, false);
    } else {
      report(store, remoteResponse(refusal, false), false);
    }
    return;
  }
  logAmplitudeEvent(store, { event: AmplitudeEvent.depositWithPhantom, data: eventData(store) });
  report(store, remoteResponse(DEPOSIT_SUCCESS_TEXT, true), true);
}

/** Shows the outcome, then closes the pages above home and clears the hand-off. */
function report(store: AppStore, response: RemoteResponse, depositDone: boolean): void {
  store.set(remoteResponseProvider, response);
  // Callers do not wait for this timer. It runs 500 ms later, after their own finally blocks, so
  // the flag is lowered a second time on some paths.
  setTimeout(() => {
    closeKavroBottomModalSheet(store);
    store.get(navigatorProvider).popToFirst();
    store.set(remoteResponseProvider, null);
    // Only a credited deposit resets the amount; after a failure it stays for another try.
    if (depositDone) store.set(depositAmountProvider, 0.0);
    store.set(depositingToPhantomProvider, false);
  }, OUTCOME_HOLD_MS);
}

/**
 * Both fields are null when no user is loaded, so an event can still be logged.
 */
function eventData(store: AppStore): AmplitudeEventData {
  const user = valueOf(store.get(kavroUserProvider));
  return { uid: user?.uid ?? null, userName: user?.name ?? null };
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
