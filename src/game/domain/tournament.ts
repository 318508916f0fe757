/*
 * Describes a tournament by its key and two names, with a text form of those fields.
 */
import { textForm } from '@/platform/values';

export interface Tournament {
  readonly key: string;
  readonly name: string;
  readonly shortName: string;
}

export function tournamentText(t: Tournament): string {
  return textForm('Tournament', { key: t.key, name: t.name, shortName: t.shortName });
}
