import { asMap, requireInt, requireString } from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';

/** One winner of a finished match; `amount` is the prize in rupees. */
export interface WinnersEntry {
  readonly amount: number;
  readonly avatarId: string;
  readonly name: string;
}

export function winnersEntryText(e: WinnersEntry): string {
  return textForm('WinnersEntry', { amount: e.amount, avatarId: e.avatarId, name: e.name });
}

/** One element of a match-winners document's "winners" list, read strictly. */
export function winnersEntryFromFirebase(value: unknown, source: string): WinnersEntry {
  const map = asMap(value, source);
  return {
    amount: requireInt(map, 'amount_rupees', source),
    avatarId: requireString(map, 'avatar_id', source),
    name: requireString(map, 'name', source),
  };
}
