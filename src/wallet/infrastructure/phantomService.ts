/*
 * Builds the links that open the wallet app, opens the encrypted answers it sends back, and makes
 * the backend calls around them. A connect comes first: its secret key is kept in the holder and
 * is needed to open the connect answer, which yields the session used by later links. The
 * backend's challenge is then signed in the wallet and the signature handed back for verification.
 * Payments, balance and NFTs read the stored session from preferences and reject when there is
 * none, whereas link and backend faults come back as values.
 */
import { failed, succeeded, type Result } from '@/kit/domain/result';
import type { DbConstants } from '@/kit/domain/dbConstants';
import { phantomText, type Phantom } from '@/kit/domain/phantom';
import type { SharedPreferencesService } from '@/kit/infrastructure/sharedPreferencesService';
import type { CloudFunctions } from '@/kit/shared/coreProviders';
import type { Logger } from '@/kit/shared/logger';
import { left, right, type Either } from '@/wallet/domain/either';
import {
  PhantomFailure,
  RPC_BALANCE_USDC_ERROR,
  type RPCBalanceUSDCError,
} from '@/wallet/domain/phantomRecords';
import { walletFailureText, resultOf } from './failureText';
import bs58 from 'bs58';
import { newBoxKeyPair, openJson, publicKeyOf, sealJson } from './naclBox';
import type { SecretKeyHolder } from './secretKeyHolder';
import { utf8Encode } from './utf8';
import { connectLink, sealedLink } from './walletLinks';

/**
 * The name is already cut at its first colon when it comes from getKavroNFTs.
 */
export interface KavroNft {
  readonly image: string;
  readonly name: string;
}

export interface PhantomServiceDeps {
  readonly logger: Logger;
  /** The app's region. */
  readonly functions: CloudFunctions;
  /** The platform's default region: only the unsigned transfer is built there. */
  readonly defaultFunctions: CloudFunctions;
  /**
   * Source of the stored session, which this class reads but does not write.
   */
  readonly preferences: SharedPreferencesService;
  /**
   * Supplies the destination address of a transfer; asked for at each payment.
   */
  readonly constants: () => Promise<DbConstants>;
  /** The key of the connect in progress (`privateKeyProvider`). */
  readonly connectKey: SecretKeyHolder;
}

/** The wallet app's link protocol and its four backend calls. */
export class PhantomService {
  constructor(private readonly deps: PhantomServiceDeps) {}

  /** A fresh key pair for every connect; the secret half stays in memory. */
  async getConnectUrl(): Promise<Either<PhantomFailure, string>> {
    try {
      const pair = await newBoxKeyPair();
      // Stored before the link is returned, because the wallet's answer can be opened only with
      // this secret. Building another link sets a new key, so an answer to the earlier link would
      // no longer match it.
      this.deps.connectKey.set(pair.secretKey);
      return right(connectLink(pair.publicKey));
    } catch (e) {
      this.deps.logger.error(`Phantom connect link failed: ${errorMessage(e)}`);
      return left(PhantomFailure.server());
    }
  }

  /**
   * The link asking the wallet app to sign the backend's challenge for the new session, so the
   * backend can check for itself that the wallet is the player's.
   */
  async signChallenge(session: Phantom): Promise<Either<PhantomFailure, string>> {
    // Fetching the challenge and sealing it have separate try blocks: both end in the same left,
    // but the log says which half failed.
    let message: string;
    try {
      const { data } = await this.deps.functions.call('getPhantomWalletChallenge', {
        address: session.userPublicKey,
      });
      const text =
        typeof data === 'object' && data !== null
          ? (data as Record<string, unknown>).message
          : undefined;
      if (typeof text !== 'string' || text === '') throw new Error('no challenge in the answer');
      message = text;
    } catch (e) {
      this.deps.logger.error(`Phantom wallet challenge failed: ${walletFailureText(e)}`);
      return left(PhantomFailure.server());
    }
    try {
      // The challenge travels as Base58 of its UTF-8 bytes, so "hi" becomes "8wr". The session
      // token goes inside the sealed payload, not openly in the link.
      const sealed = await sealJson(
        { message: bs58.encode(utf8Encode(message)), session: session.session, display: 'utf8' },
        session.sessionPrivateKey,
        session.encryptedPublicKey,
      );
      // The public key in the link is derived from the session's secret key, so it is sure to
      // match the key that sealed the payload.
      return right(
        sealedLink(
          'signMessage',
          await publicKeyOf(session.sessionPrivateKey),
          sealed.nonce,
          sealed.payload,
        ),
      );
    } catch (e) {
      this.deps.logger.error(`Phantom sign-message link failed: ${errorMessage(e)}`);
      return left(PhantomFailure.server());
    }
  }

  /** Hands the wallet's signature of the challenge to the backend to verify. */
  async verifyWallet(signature: string): Promise<Result> {
    try {
      // The answer's body is not read: a call that completes counts as verified, and a refusal has
      // to arrive as an error.
      await this.deps.functions.call('verifyPhantomWallet', { signature });
      return succeeded();
    } catch (e) {
      const text = walletFailureText(e);
      this.deps.logger.error(`Phantom verifyPhantomWallet failed: ${text}`);
      return failed(text);
    }
  }

  /**
   * Works from the keys and token passed in and does not touch preferences, so it needs no stored
   * session. It only builds the link; forgetting the session is left to the caller.
   */
  async disconnectPhantom(
    secretKey: string,
    phantomPublicKey: string,
    session: string,
  ): Promise<Either<PhantomFailure, string>> {
    try {
      const sealed = await sealJson({ session }, secretKey, phantomPublicKey);
      const publicKey = await publicKeyOf(secretKey);
      return right(sealedLink('disconnect', publicKey, sealed.nonce, sealed.payload));
    } catch (e) {
      this.deps.logger.error(`Phantom disconnect link failed: ${errorMessage(e)}`);
      return left(PhantomFailure.server());
    }
  }

  /** Fails (not a left) when no session is stored or the constants cannot be read. */
  async signAndSendTransaction(amount: number): Promise<Either<PhantomFailure, string>> {
    // Both reads stand outside the try blocks on purpose of the contract above: their failures
    // reject the promise instead of turning into a left.
    const session = await this.requireSession();
    const constants = await this.deps.constants();
    let transaction: string;
    try {
      const { data } = await this.deps.defaultFunctions.call(
        'generateUnsignedTransactionForUSDCTransfer',
        {
          sourceAddress: session.userPublicKey,
          destinationAddress: constants.walletAddress.phantom,
          amountUSDC: amount,
        },
      );
      // This function answers with the bare text, not an object with a "result" field, so resultOf
      // would give undefined here.
      if (typeof data !== 'string' || data === '') throw new Error('no transaction text');
      transaction = data;
    } catch {
      return left(PhantomFailure.server());
    }
    try {
      // The transaction is sealed exactly as the backend returned it, with no Base58 step here,
      // unlike the challenge text.
      const sealed = await sealJson(
        { transaction, session: session.session },
        session.sessionPrivateKey,
        session.encryptedPublicKey,
      );
      return right(
        sealedLink(
          'signAndSendTransaction',
          await publicKeyOf(session.sessionPrivateKey),
          sealed.nonce,
          sealed.payload,
        ),
      );
    } catch (e) {
      this.deps.logger.error(`Phantom sign-and-send link failed: ${errorMessage(e)}`);
      return left(PhantomFailure.server());
    }
  }

  /**
   * Opens an answer of the wallet with `secretKey` (the connect's own key for a connect answer,
   * the stored session's for every other). Fails on any fault of the answer.
   */
  async decryptData(
    data: string,
    nonce: string,
    phantomPublicKey: string,
    secretKey: string,
  ): Promise<Record<string, string>> {
    if (secretKey === '') throw new Error('No key to open the answer with');
    // openJson takes the secret key before the wallet's public key, the reverse of this method's
    // order. Both are plain strings, so the compiler would not notice a swap.
    return openJson(data, nonce, secretKey, phantomPublicKey);
  }

  /**
   * Reports a transfer the wallet has already signed. A missing session does not stop the report:
   * the amount and signature still go out, with the text "null" in place of the session.
   */
  async depositMoney(amount: number, signature: string): Promise<Result> {
    const session = await this.deps.preferences.getPhantom();
    try {
      const { data } = await this.deps.functions.call('creditKavroWalletFromPhantom', {
        tx_signature: signature,
        amount_USDC: amount,
        // The public text form: the secret key never leaves the device.
        phantom: session ? phantomText(session) : 'null',
      });
      this.deps.logger.info(
        `Phantom creditKavroWalletFromPhantom request result: ${JSON.stringify(data ?? null)}`,
      );
      return succeeded();
    } catch (e) {
      const text = walletFailureText(e);
      this.deps.logger.error(`Phantom creditKavroWalletFromPhantom failed: ${text}`);
      return failed(text);
    }
  }

  /**
   * Asks the backend to look on the chain for the pending deposit's transfer; true once it is
   * credited, false when there is none to credit yet (or the backend cannot be reached).
   */
  async checkPendingDeposit(amount: number): Promise<boolean> {
    try {
      await this.deps.functions.call('checkPendingPhantomDeposit', { amount_USDC: amount });
      return true;
    } catch (e) {
      // Logged as information, not as an error, since having nothing to credit yet is an ordinary
      // outcome when this is called repeatedly.
      this.deps.logger.info(`Phantom checkPendingPhantomDeposit: ${walletFailureText(e)}`);
      return false;
    }
  }

  /**
   * There are three outcomes: a right with the balance, where 0 is valid, a left when the call or
   * its answer is bad, and a rejected promise when no session is stored.
   */
  async getBalance(): Promise<Either<RPCBalanceUSDCError, number>> {
    const session = await this.requireSession();
    try {
      const { data } = await this.deps.functions.call('getSolanaWalletUSDCBalance', {
        pubkey: session.userPublicKey,
      });
      this.deps.logger.info(
        `Phantom getSolanaWalletUSDCBalance request result: ${JSON.stringify(data ?? null)}`,
      );
      const result = resultOf(data);
      if (typeof result !== 'number' || !Number.isFinite(result)) {
        throw new Error('the balance is not a number');
      }
      return right(result);
    } catch (e) {
      this.deps.logger.error(`Phantom getSolanaWalletUSDCBalance failed: ${errorMessage(e)}`);
      return left(RPC_BALANCE_USDC_ERROR);
    }
  }

  /**
   * Null means the list could not be read and an empty array means the wallet holds none; a
   * missing session rejects instead.
   */
  async getKavroNFTs(): Promise<KavroNft[] | null> {
    const session = await this.requireSession();
    try {
      const { data } = await this.deps.functions.call('getKavroNFTForSolanaWallet', {
        pubkey: session.userPublicKey,
      });
      const result = resultOf(data);
      this.deps.logger.info(
        `Phantom getKavroNFTForSolanaWallet request result: ${JSON.stringify(result ?? null)}`,
      );
      if (!Array.isArray(result)) throw new Error('no NFT list in the answer');
      return result.map((item: unknown) => {
        // An item that is not an object becomes an empty map, so the check below rejects it with
        // the same message as one lacking its fields. One such item fails the whole list.
        const map =
          typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
        if (typeof map.image !== 'string' || typeof map.name !== 'string') {
          throw new Error('an NFT without a text image or name');
        }
        return { image: map.image, name: nameBeforeColon(map.name) };
      });
    } catch (e) {
      this.deps.logger.error(`Phantom getKavroNFTForSolanaWallet failed: ${errorMessage(e)}`);
      return null;
    }
  }

  /**
   * Callers await this before their try blocks, so that a missing session reaches their own caller
   * as an error and is not mistaken for a failed call.
   */
  private async requireSession(): Promise<Phantom> {
    const session = await this.deps.preferences.getPhantom();
    if (!session) throw new Error('No wallet session is stored');
    return session;
  }
}

/**
 * Cuts at the first colon and does not trim: "Ace: Gold: 7" gives "Ace", "Ace" stays whole, and a
 * name that starts with a colon gives an empty text.
 */
export function nameBeforeColon(name: string): string {
  const colon = name.indexOf(':');
  return colon < 0 ? name : name.slice(0, colon);
}

/**
 * Used for log lines only; texts meant for the player come from walletFailureText. A thrown value
 * that is not an Error is turned into text, so logging it still works.
 */
function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
