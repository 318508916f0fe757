import { textForm } from '@/platform/values';

/** One promotional banner; a tap leads to `redirectUrl` when it has one. */
export interface KavroBanner {
  readonly blurhash: string;
  readonly imageUrl: string;
  readonly redirectUrl: string | null;
}

export function kavroBannerText(value: KavroBanner): string {
  return textForm('KavroBanner', {
    blurhash: value.blurhash,
    imageUrl: value.imageUrl,
    redirectUrl: value.redirectUrl,
  });
}
