import { textForm } from '@/platform/values';

/** One entry of the avatar catalogue. */
export interface Avatar {
  readonly avatarUrl: string;
  /** The document id in `avatars`. */
  readonly avatarId: string;
  /** Placeholder shown while the picture loads. */
  readonly blurhash: string;
}

/** Held while the catalogue loads, failed or is empty. */
export const emptyAvatar: Avatar = Object.freeze({ avatarUrl: '', avatarId: '', blurhash: '' });

export function avatarText(a: Avatar): string {
  return textForm('Avatar', { avatarUrl: a.avatarUrl, avatarId: a.avatarId, blurhash: a.blurhash });
}
