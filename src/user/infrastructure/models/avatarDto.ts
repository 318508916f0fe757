/*
 * Turns one avatar document into the domain's avatar: both stored strings must be present, while
 * the id is handed in by the caller.
 */
import { requireString, type StoredMap } from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';
import type { Avatar } from '@/user/domain/avatar';

/** Stored form of one document of `avatars`; the id is the document's. */
export class AvatarDTO {
  constructor(
    readonly avatarUrl: string,
    readonly avatarId: string,
    readonly blurhash: string,
  ) {}

  static fromFirebase(map: StoredMap, id: string): AvatarDTO {
    // Both reads share this label, for example `avatars/id1`; an id held inside the map is not
    // looked at.
    const source = `avatars/${id}`;
    return new AvatarDTO(
      requireString(map, 'image_url', source),
      id,
      requireString(map, 'blurhash', source),
    );
  }

  toDomain(): Avatar {
    return { avatarUrl: this.avatarUrl, avatarId: this.avatarId, blurhash: this.blurhash };
  }

  toString(): string {
    return textForm('AvatarDTO', {
      avatarUrl: this.avatarUrl,
      avatarId: this.avatarId,
      blurhash: this.blurhash,
    });
  }
}
