/**
 * The size a BlurHash placeholder is decoded at. The web decodes it on the JS thread and encodes
 * a picture of ten times that size, once per image on screen, so the size is most of what a
 * screen full of pictures costs at start; a blur needs few pixels, the browser smooths the rest.
 */
export const BLURHASH_DECODE_SIZE = { width: 12, height: 12 } as const;
