import type { Avatar } from '@/user/domain/avatar';
import type { KavroUser } from '@/user/domain/kavroUser';

/** What the Edit Profile and Edit Avatar pages change of the player's record. */
export interface ProfileEdit {
  readonly name?: string;
  readonly avatarId?: string;
  readonly avatarUrl?: string;
  readonly avatarBlurhash?: string;
}

export function profileEditOf(user: KavroUser): ProfileEdit {
  return {
    name: user.name,
    avatarId: user.avatarId,
    avatarUrl: user.avatarUrl,
    avatarBlurhash: user.avatarBlurhash,
  };
}

export function withAvatar(edit: ProfileEdit, avatar: Avatar): ProfileEdit {
  return {
    ...edit,
    avatarId: avatar.avatarId,
    avatarUrl: avatar.avatarUrl,
    avatarBlurhash: avatar.blurhash,
  };
}

const KEYS = ['name', 'avatarId', 'avatarUrl', 'avatarBlurhash'] as const;

/** The fields of the draft that differ from the stored record: all that a save writes. */
export function profileChanges(draft: ProfileEdit, stored: KavroUser): ProfileEdit {
  const changes: { -readonly [K in keyof ProfileEdit]: ProfileEdit[K] } = {};
  for (const key of KEYS) {
    const value = draft[key];
    if (value !== undefined && value !== stored[key]) changes[key] = value;
  }
  return changes;
}
