import type { ImageSource } from 'expo-image';

/** What a picture shows until its image has come, made from its BlurHash. */
export type BlurhashPlaceholder = (blurhash: string | null | undefined) => ImageSource | undefined;

// A blur needs few pixels: the picture under it is smoothed as it is scaled up.
const DECODE_SIZE = { width: 12, height: 12 } as const;

/** A phone decodes the BlurHash natively, off the JS thread: the blur itself. */
export const blurhashPlaceholder: BlurhashPlaceholder = (blurhash) =>
  blurhash ? { blurhash, ...DECODE_SIZE } : undefined;
