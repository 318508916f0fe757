import { textForm } from '@/platform/values';

/** One side of a match. */
export interface Team {
  /** The key squad players carry as their side. */
  readonly key: string;
  readonly code: string;
  readonly name: string;
  readonly blurhash: string;
  /** URL of the side's round image. */
  readonly image: string;
}

export function emptyTeam(): Team {
  return { key: '', code: '', name: '', blurhash: '', image: '' };
}

export function teamText(t: Team): string {
  return textForm('Team', {
    key: t.key,
    code: t.code,
    name: t.name,
    blurhash: t.blurhash,
    image: t.image,
  });
}
