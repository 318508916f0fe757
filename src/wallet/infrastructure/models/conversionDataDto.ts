import { requireNumberAsDouble, asMap } from '@/kit/shared/strictRead';
import type { ConversionData } from '@/wallet/domain/conversionData';

export const ConversionDataDTO = Object.freeze({
  /** Any finite number: a rate of exactly 87 is a rate, not a fault. */
  fromMap(data: unknown): ConversionData {
    const map = asMap(data, 'onmetaCryptoSellQuote');
    return Object.freeze({
      tokenAmount: requireNumberAsDouble(map, 'tokens', 'onmetaCryptoSellQuote'),
      conversionRate: requireNumberAsDouble(map, 'conversionRate', 'onmetaCryptoSellQuote'),
    });
  },
});
