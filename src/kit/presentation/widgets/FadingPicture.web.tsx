import { useState } from 'react';
import { averageColourOf } from './blurhashColour';
import type { FadingPicture as NativeFadingPicture } from './FadingPicture';
import { FADE_MS, type FadingPictureProps } from './fadingPictureProps';

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/**
 * The web's picture over a placeholder: the BlurHash's average colour (no decoding on the JS
 * thread), and the page's own <img> fading in over it by a CSS transition once it has loaded.
 * An image that fails leaves the colour, as the phone leaves its blur.
 */
export function FadingPicture({ uri, blurhash }: FadingPictureProps) {
  const colour = averageColourOf(blurhash);
  return (
    <div style={{ ...FILL, backgroundColor: colour ?? undefined }}>
      {/* A new address starts hidden again. */}
      {uri ? <FadingImage key={uri} uri={uri} /> : null}
    </div>
  );
}

function FadingImage({ uri }: { readonly uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={() => setLoaded(true)}
      style={{
        ...FILL,
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease-out`,
      }}
    />
  );
}

FadingPicture satisfies typeof NativeFadingPicture;
