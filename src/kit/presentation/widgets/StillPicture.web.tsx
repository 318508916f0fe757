import type { StillPicture as NativeStillPicture } from './StillPicture';
import type { StillPictureProps } from './stillPictureProps';
import { assetUri } from './assetUri.web';

// The browser draws PNG and SVG files alike, so a picture that is only shown is the page's own
// <img>: no image library, and no component tree of its own to render again with the tab bar.
export function StillPicture({
  source,
  style,
  fit = 'contain',
  tint,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: StillPictureProps) {
  const uri = assetUri(source);
  if (tint) {
    // An ink-coloured icon: the picture is the mask of a box filled with the colour.
    const mask = uri ? `url("${uri}") center / ${fit} no-repeat` : undefined;
    return (
      <div
        role={accessibilityLabel ? 'img' : undefined}
        aria-label={accessibilityLabel || undefined}
        aria-hidden={accessibilityLabel ? undefined : true}
        data-testid={testID}
        style={{
          flexShrink: 0,
          width: style.width,
          height: style.height,
          backgroundColor: tint,
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  return (
    <img
      src={uri ?? undefined}
      alt={accessibilityLabel ?? ''}
      data-testid={testID}
      draggable={false}
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      style={{
        display: 'block',
        flexShrink: 0,
        width: style.width,
        height: style.height,
        objectFit: fit,
      }}
    />
  );
}

StillPicture satisfies typeof NativeStillPicture;
