export interface FadingPictureProps {
  /** The picture's address; none leaves the placeholder. */
  readonly uri: string | null | undefined;
  /** The BlurHash shown until the picture has come. */
  readonly blurhash: string | null | undefined;
}

/** How long a picture takes to fade in over its placeholder. */
export const FADE_MS = 1000;
