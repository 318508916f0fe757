/**
 * The nine built-in avatars by avatar id: these must be the documents of the `avatars`
 * collection and their stored pictures (deployment data; here the embedded backend's).
 */
const AVATAR_IDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
const AVATAR_PICTURE_BASE = '/demo/avatars';
const AVATAR_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

export const avatars: ReadonlyMap<string, string> = new Map(
  AVATAR_IDS.map((id) => [id, `${AVATAR_PICTURE_BASE}/${id}.svg`]),
);

export const avatarHashs: ReadonlyMap<string, string> = new Map(
  AVATAR_IDS.map((id) => [id, AVATAR_BLURHASH]),
);

/** The picture address of a built-in avatar, or undefined for an id that is not one of them. */
export function avatarUrlOf(avatarId: string | null | undefined): string | undefined {
  return avatarId == null ? undefined : avatars.get(avatarId);
}

export function avatarHashOf(avatarId: string | null | undefined): string | undefined {
  return avatarId == null ? undefined : avatarHashs.get(avatarId);
}
