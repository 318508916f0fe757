/*
 * Checks one stored banner map and converts it to the domain banner; the image address is stored
 * under `url`.
 */
import type { KavroBanner } from '@/kit/domain/kavroBanner';
import { asMap, optionalString, requireString } from '@/kit/shared/strictRead';

/** Stored form of one banner map of `configs/banners`. */
export class KavroBannerDTO {
  private constructor(
    readonly blurhash: string,
    readonly imageUrl: string,
    readonly redirectUrl: string | null,
  ) {}

  /**
   * Uses no `this`, so it can be passed bare as the element reader of a list.
   */
  static fromFirebase(value: unknown, source: string): KavroBannerDTO {
    const map = asMap(value, source);
    // An absent redirect becomes null, never undefined.
    return new KavroBannerDTO(
      requireString(map, 'blurhash', source),
      requireString(map, 'url', source),
      optionalString(map, 'redirectUrl', source) ?? null,
    );
  }

  toDomain(): KavroBanner {
    return { blurhash: this.blurhash, imageUrl: this.imageUrl, redirectUrl: this.redirectUrl };
  }
}
