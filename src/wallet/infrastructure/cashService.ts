import { failed, succeeded, type Result } from '@/kit/domain/result';
import type { CloudFunctions } from '@/kit/shared/coreProviders';
import type { Logger } from '@/kit/shared/logger';
import type { ConversionData } from '@/wallet/domain/conversionData';
import { left, right, type Either } from '@/wallet/domain/either';
import { walletFailureText } from './failureText';
import { ConversionDataDTO } from './models/conversionDataDto';

/** The on-ramp's rupee quotes and the report of a UPI deposit. None of them throws. */
export class CashService {
  constructor(
    private readonly logger: Logger,
    private readonly functions: () => CloudFunctions,
  ) {}

  /** Left: the USDC bought for `fiatAmount` rupees; right: the text to show. */
  async getUsdcPurchaseVal(fiatAmount: number): Promise<Either<number, string>> {
    const payload = { fiatAmount };
    this.logger.warning(`Cash onmetaCryptoPurchaseQuote request: ${JSON.stringify(payload)}`);
    try {
      const { data } = await this.functions().call('onmetaCryptoPurchaseQuote', payload);
      this.logger.info(
        `Cash onmetaCryptoPurchaseQuote request result: ${JSON.stringify(data ?? null)}`,
      );
      const tokens =
        typeof data === 'object' && data !== null
          ? (data as Record<string, unknown>).tokens
          : undefined;
      if (typeof tokens !== 'number' || !Number.isFinite(tokens)) {
        throw new Error('The quote has no token amount');
      }
      return left(tokens);
    } catch (e) {
      return right(this.failed('onmetaCryptoPurchaseQuote', e));
    }
  }

  /** Left: the quote; right: the text to show. */
  async getUsdcSellVal(fiatAmount: number): Promise<Either<ConversionData, string>> {
    const payload = { fiatAmount };
    this.logger.warning(`Cash onmetaCryptoSellQuote request: ${JSON.stringify(payload)}`);
    try {
      const { data } = await this.functions().call('onmetaCryptoSellQuote', payload);
      this.logger.info(
        `Cash onmetaCryptoSellQuote request result: ${JSON.stringify(data ?? null)}`,
      );
      return left(ConversionDataDTO.fromMap(data));
    } catch (e) {
      return right(this.failed('onmetaCryptoSellQuote', e));
    }
  }

  /**
   * The UTR goes out as its twelve digits in a text, so a
   * reference that starts with 0 keeps every digit. The e-mail and UTR are not logged.
   */
  async submitTransaction(fiatAmount: number, email: string, utr: string): Promise<Result> {
    this.logger.warning(`Cash creditKavroWalletFromOnmeta request: fiatAmount ${fiatAmount}`);
    try {
      const { data } = await this.functions().call('creditKavroWalletFromOnmeta', {
        fiatAmount,
        email,
        utr,
      });
      this.logger.info(
        `Cash creditKavroWalletFromOnmeta request result: ${JSON.stringify(data ?? null)}`,
      );
      return succeeded();
    } catch (e) {
      return failed(this.failed('creditKavroWalletFromOnmeta', e));
    }
  }

  private failed(name: string, e: unknown): string {
    const text = walletFailureText(e);
    this.logger.error(`Cash ${name} failed: ${text}`);
    return text;
  }
}
