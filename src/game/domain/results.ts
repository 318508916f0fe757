import { textForm } from '@/platform/values';

/** The result line of a finished match. */
export interface Results {
  readonly message: string;
  readonly winner: string | null;
}

export function resultsText(r: Results): string {
  return textForm('Results', { message: r.message, winner: r.winner });
}
