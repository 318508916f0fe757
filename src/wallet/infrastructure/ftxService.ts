/*
 * Wraps the exchange's cloud functions so that a failed call or a malformed answer becomes a value
 * the caller can show or test. The yes/no calls and the balance go through one private runner that
 * logs, checks and falls back; the address, NFT and deposit calls carry their own try blocks
 * because they log differently or return another shape. Apart from the deposit, whose answer is
 * only logged, each answer is unwrapped from its "result" field and type-checked before it is
 * returned.
 */
import { failed, succeeded, type Result } from '@/kit/domain/result';
import type { CloudFunctions } from '@/kit/shared/coreProviders';
import type { Logger } from '@/kit/shared/logger';
import { walletFailureText, resultOf } from './failureText';

/** The exchange account's backend calls. None of them throws: each has its failure value. */
export class FtxService {
  /**
   * The client is fetched through a function at each call, inside the try blocks, so a failure to
   * obtain it ends in the same fallback as a failed call.
   */
  constructor(
    private readonly logger: Logger,
    private readonly functions: () => CloudFunctions,
  ) {}

  /**
   * False covers both "not connected" and "could not find out"; only the log tells them apart.
   */
  async isConnectedToFTX(): Promise<boolean> {
    return this.run('isFTXUSConnected', {}, 'FTX isConnected request result: ', false, (data) => {
      const result = resultOf(data);
      if (typeof result !== 'boolean') throw new Error('the answer is not a truth value');
      return result;
    });
  }

  /**
   * Folds both outcomes into one string, so a caller that must tell an address from an error text
   * needs readFTXWalletAddress.
   */
  async getFTXWalletAddress(): Promise<string> {
    const read = await this.readFTXWalletAddress();
    return read.ok ? read.value : read.message;
  }

  /**
   * The address, or the failure text as a failure, so a view never offers it for copying. The
   * address identifies the player's account: the log says only that one came back.
   */
  async readFTXWalletAddress(): Promise<Result<string>> {
    try {
      const { data } = await this.functions().call('getMyUSDCDepositAddressOnFTX', {});
      const result = resultOf(data);
      if (typeof result !== 'string' || result.trim() === '') {
        throw new Error('no address in the answer');
      }
      this.logger.info(
        `FTX getMyUSDCDepositAddressOnFTX request result: an address of ${result.length} characters`,
      );
      return succeeded(result);
    } catch (e) {
      const text = walletFailureText(e);
      this.logger.error(`FTX getMyUSDCDepositAddressOnFTX failed: ${text}`);
      return failed(text);
    }
  }

  /**
   * Null means the list could not be read, while an empty array means the account holds none. One
   * malformed item fails the whole list, since the throw inside map lands in the catch.
   */
  async getFTXNfts(): Promise<Record<string, unknown>[] | null> {
    try {
      const { data } = await this.functions().call('getMyKavroNFTsOnFTXUS', {});
      const result = resultOf(data);
      this.logger.info(
        `FTX getMyKavroNFTsOnFTXUS request result: ${JSON.stringify(result ?? null)}`,
      );
      if (!Array.isArray(result)) throw new Error('no NFT list in the answer');
      return result.map((item: unknown) => {
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          throw new Error('an NFT that is not a map');
        }
        return { ...(item as Record<string, unknown>) };
      });
    } catch (e) {
      this.logger.error(`FTX getMyKavroNFTsOnFTXUS failed: ${walletFailureText(e)}`);
      return null;
    }
  }

  async disconnectFromFTX(): Promise<boolean> {
    return this.run(
      'disconnectFromFTXUS',
      {},
      'FTX disconnectFromFTX request result: ',
      false,
      (data) => {
        const result = resultOf(data);
        if (typeof result !== 'boolean') throw new Error('the answer is not a truth value');
        return result;
      },
    );
  }

  /** The code is never logged. */
  async depositMoney(mfaCode: string | null | undefined, amount: number): Promise<Result> {
    this.logger.warning(`FTX creditKavroWalletFromFTXUS request: amount ${amount}`);
    try {
      const { data } = await this.functions().call('creditKavroWalletFromFTXUS', {
        amount_USDC: amount,
        mfa_code: mfaCode ?? '',
      });
      this.logger.info(
        `FTX creditKavroWalletFromFTXUS request result: ${JSON.stringify(data ?? null)}`,
      );
      return succeeded();
    } catch (e) {
      const text = walletFailureText(e);
      this.logger.error(`FTX creditKavroWalletFromFTXUS failed: ${text}`);
      return failed(text);
    }
  }

  /**
   * The fallback is -1 because 0 is a genuine balance: an empty account gives 0, a failed call
   * gives -1.
   */
  async getBalance(): Promise<number> {
    return this.run(
      'getMyUSDBalanceFTXUS',
      {},
      'FTX getMyUSDBalanceFTXUS request result: ',
      -1.0,
      (data) => {
        const result = resultOf(data);
        if (typeof result !== 'number' || !Number.isFinite(result)) {
          throw new Error('the balance is not a number');
        }
        return result;
      },
    );
  }

  private async run<T>(
    name: string,
    payload: Record<string, unknown>,
    prefix: string,
    fallback: T,
    read: (data: unknown) => T,
  ): Promise<T> {
    try {
      const { data } = await this.functions().call(name, payload);
      // Logged before the check, so an answer that read rejects is still in the log. This prints
      // the whole answer, which is why the address call does not come through here.
      this.logger.info(`${prefix}${JSON.stringify(data ?? null)}`);
      return read(data);
    } catch (e) {
      this.logger.error(`FTX ${name} failed: ${walletFailureText(e)}`);
      return fallback;
    }
  }
}
