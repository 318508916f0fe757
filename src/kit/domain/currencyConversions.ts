import { textForm } from '@/platform/values';

/** How many rupees one US dollar (one USDC) is worth. */
export interface CurrencyConversions {
  readonly usdToInr: number;
}

export function currencyConversionsText(value: CurrencyConversions): string {
  return textForm('CurrencyConversions', { usdToInr: value.usdToInr });
}
