/*
 * Gathers the wallet, exchange, cash and history services behind one object and mostly passes
 * calls and results straight through. The three methods that open a sealed answer do more: they
 * check that payload and nonce are present, decrypt through the phantom service and reduce the
 * opened record to a domain value or a signature. Secret keys come in as arguments and are not
 * kept here. Failures keep the form the called service gives them, so callers meet left values,
 * null and rejected promises.
 */
import type { Result } from '@/kit/domain/result';
import type { Phantom } from '@/kit/domain/phantom';
import type { Subscribe } from '@/platform/state/atoms';
import type { ConversionData } from '@/wallet/domain/conversionData';
import type { Either } from '@/wallet/domain/either';
import type {
  PhantomConnectRes,
  PhantomConnectResDecrypted,
  PhantomFailure,
  PhantomPaymentSuccessRes,
  PhantomPaymentSuccessResDecrypted,
  RPCBalanceUSDCError,
} from '@/wallet/domain/phantomRecords';
import type { TransactionData } from '@/wallet/domain/transactionData';
import type { CashService } from './cashService';
import type { FtxService } from './ftxService';
import {
  PhantomConnectResDecryptedDTO,
  PhantomPaymentSuccessResDecryptedDTO,
} from './models/phantomAnswerDtos';
import type { KavroNft, PhantomService } from './phantomService';
import type { WalletService } from './walletService';

/** The one way wallet views, providers and the link handler reach the wallet's backend. */
export class WalletRepository {
  constructor(
    private readonly phantom: PhantomService,
    private readonly ftx: FtxService,
    private readonly cash: CashService,
    private readonly wallet: WalletService,
  ) {}

  /**
   * Each call makes a new key pair and replaces the secret in the connect's key holder, so an
   * answer to an earlier link no longer opens with the current secret.
   */
  getConnectUrl(): Promise<Either<PhantomFailure, string>> {
    return this.phantom.getConnectUrl();
  }

  /**
   * Takes the session from the caller, whereas getSignAndSendTxnUrl relies on the stored one.
   */
  getSignChallengeUrl(session: Phantom): Promise<Either<PhantomFailure, string>> {
    return this.phantom.signChallenge(session);
  }

  /** Opens the wallet's signed-message answer with the new session's secret key. */
  async getSignedMessage(
    answer: PhantomPaymentSuccessRes,
    phantomPublicKey: string,
    secretKey: string,
  ): Promise<string | null> {
    // Rejects before any decryption when the payload or the nonce is missing.
    const { data, nonce } = requireSealed(answer);
    const opened = await this.phantom.decryptData(data, nonce, phantomPublicKey, secretKey);
    // An answer that opens but carries no usable signature gives null; one that cannot be opened
    // rejects instead.
    return typeof opened.signature === 'string' && opened.signature !== ''
      ? opened.signature
      : null;
  }

  verifyPhantomWallet(signature: string): Promise<Result> {
    return this.phantom.verifyWallet(signature);
  }

  /**
   * Here the secret key comes before the public key, the reverse of the methods that open answers.
   * Both are plain strings, so the compiler does not notice a swap. A secret of the wrong length
   * comes back as a left value.
   */
  async getDisconnectUri(
    secretKey: string,
    phantomPublicKey: string,
    session: string,
  ): Promise<Either<PhantomFailure, string>> {
    return this.phantom.disconnectPhantom(secretKey, phantomPublicKey, session);
  }

  /**
   * Rejects when no wallet session is stored; a failing backend gives a left value of kind
   * "server".
   */
  getSignAndSendTxnUrl(amount: number): Promise<Either<PhantomFailure, string>> {
    return this.phantom.signAndSendTransaction(amount);
  }

  /** Opens a connect answer with the connect's own secret key. */
  async getPhantomConnectDecryptedRes(
    answer: PhantomConnectRes,
    phantomPublicKey: string,
    secretKey: string,
  ): Promise<PhantomConnectResDecrypted> {
    const { data, nonce } = requireSealed(answer);
    const opened = await this.phantom.decryptData(data, nonce, phantomPublicKey, secretKey);
    // The DTO reads the decrypted record and only its domain form leaves the repository.
    return PhantomConnectResDecryptedDTO.fromFirebase(opened).toDomain();
  }

  /** Opens a payment answer with the stored session's secret key. */
  async getPhantomPaymentSuccessRes(
    answer: PhantomPaymentSuccessRes,
    phantomPublicKey: string,
    secretKey: string,
  ): Promise<PhantomPaymentSuccessResDecrypted> {
    // The secret must belong to the key pair the payment link was sealed with, or the box does not
    // open.
    const { data, nonce } = requireSealed(answer);
    const opened = await this.phantom.decryptData(data, nonce, phantomPublicKey, secretKey);
    return PhantomPaymentSuccessResDecryptedDTO.fromFirebase(opened).toDomain();
  }

  depositWithPhantom(amount: number, signature: string): Promise<Result> {
    return this.phantom.depositMoney(amount, signature);
  }

  checkPendingPhantomDeposit(amount: number): Promise<boolean> {
    return this.phantom.checkPendingDeposit(amount);
  }

  getKavroNFTs(): Promise<KavroNft[] | null> {
    return this.phantom.getKavroNFTs();
  }

  getPhantomBalance(): Promise<Either<RPCBalanceUSDCError, number>> {
    return this.phantom.getBalance();
  }

  isConnectedToFTX(): Promise<boolean> {
    return this.ftx.isConnectedToFTX();
  }

  getFTXWalletAddress(): Promise<string> {
    return this.ftx.getFTXWalletAddress();
  }

  readFTXWalletAddress(): Promise<Result<string>> {
    return this.ftx.readFTXWalletAddress();
  }

  getFTXNfts(): Promise<Record<string, unknown>[] | null> {
    return this.ftx.getFTXNfts();
  }

  disconnectFromFTX(): Promise<boolean> {
    return this.ftx.disconnectFromFTX();
  }

  /**
   * The service wants the code first and the amount second. Without options the code is passed as
   * undefined.
   */
  depositWithFTX(amount: number, options: { readonly mfa_code?: string } = {}): Promise<Result> {
    return this.ftx.depositMoney(options.mfa_code, amount);
  }

  getFTXBalance(): Promise<number> {
    return this.ftx.getBalance();
  }

  /**
   * The conversion is the left side and the text the right, the other way round from the link
   * methods, where left is the failure. getUsdcPurchaseVal has the same layout.
   */
  getUsdcSellVal(fiatAmount: number): Promise<Either<ConversionData, string>> {
    return this.cash.getUsdcSellVal(fiatAmount);
  }

  getUsdcPurchaseVal(fiatAmount: number): Promise<Either<number, string>> {
    return this.cash.getUsdcPurchaseVal(fiatAmount);
  }

  submitTransaction(fiatAmount: number, email: string, utr: string): Promise<Result> {
    return this.cash.submitTransaction(fiatAmount, email, utr);
  }

  /**
   * Nothing is subscribed until the returned function receives an observer. It then returns what
   * the source returns, so the caller's handle for ending the subscription is the source's own.
   * Each emission is mapped afresh from DTOs to domain values.
   */
  getMyTransactions(uid: string | null): Subscribe<TransactionData[]> {
    const source = this.wallet.getMyTransactions(uid);
    return (observer) =>
      source({
        next: (buckets) => observer.next(buckets.map((b) => b.toDomain())),
        error: observer.error,
      });
  }
}

/**
 * The falsy test refuses null and blank text alike, and the return type lets callers use both
 * fields without null checks.
 */
function requireSealed(answer: { data: string | null; nonce: string | null }): {
  data: string;
  nonce: string;
} {
  if (!answer.data || !answer.nonce) throw new Error('The answer has no payload or nonce');
  return { data: answer.data, nonce: answer.nonce };
}
