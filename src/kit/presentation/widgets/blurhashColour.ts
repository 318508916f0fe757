const BASE83 =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

/**
 * The picture's average colour, which a BlurHash holds as is in its characters 2 to 5 (the
 * constant term): a colour as "#rrggbb" at no decoding cost, or null for a text that is no
 * BlurHash.
 */
export function averageColourOf(blurhash: string | null | undefined): string | null {
  if (!blurhash || blurhash.length < 6) return null;
  let value = 0;
  for (const ch of blurhash.slice(2, 6)) {
    const digit = BASE83.indexOf(ch);
    if (digit < 0) return null;
    value = value * 83 + digit;
  }
  if (value > 0xffffff) return null;
  return `#${value.toString(16).padStart(6, '0')}`;
}
