import { textForm } from '@/platform/values';

/** An on-ramp quote: the USDC for the quoted rupees, and the rate in rupees per USDC. */
export interface ConversionData {
  readonly tokenAmount: number;
  readonly conversionRate: number;
}

export function conversionDataText(c: ConversionData): string {
  return textForm('ConversionData', {
    tokenAmount: c.tokenAmount,
    conversionRate: c.conversionRate,
  });
}
