import type { BlurhashPlaceholder } from './blurhashPlaceholder';
import { averageColourOf } from './blurhashColour';

/**
 * The browser would decode a BlurHash on the JS thread and encode it as a picture, for every
 * image of the first frame: the web shows the hash's average colour instead, a picture of one
 * pixel that costs nothing to make and fades out under the image as the blur did.
 */
export const blurhashPlaceholder: BlurhashPlaceholder = (blurhash) => {
  const colour = averageColourOf(blurhash);
  if (!colour) return undefined;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="1" height="1" fill="${colour}"/></svg>`;
  return { uri: `data:image/svg+xml,${encodeURIComponent(svg)}` };
};
