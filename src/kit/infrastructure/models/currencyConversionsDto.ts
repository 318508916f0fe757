import type { CurrencyConversions } from '@/kit/domain/currencyConversions';
import { requireNumberAsDouble, type StoredMap } from '@/kit/shared/strictRead';

/** Stored form of `configs/currency-conversions`. */
export class CurrencyConversionsDTO {
  private constructor(readonly usdToInr: number) {}

  /** `usd_to_inr` may be stored whole (80) or not (82.5): it is a rate either way. */
  static fromFirebase(
    map: StoredMap,
    source = 'configs/currency-conversions',
  ): CurrencyConversionsDTO {
    return new CurrencyConversionsDTO(requireNumberAsDouble(map, 'usd_to_inr', source));
  }

  toDomain(): CurrencyConversions {
    return { usdToInr: this.usdToInr };
  }
}
