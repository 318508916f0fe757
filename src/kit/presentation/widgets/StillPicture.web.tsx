import { Image } from 'react-native';
import type { StillPicture as NativeStillPicture } from './StillPicture';
import type { StillPictureProps } from './stillPictureProps';

// The browser draws PNG and SVG files alike, so the web needs no image library for a picture
// that is only shown: the start-up's pictures come without one.
export function StillPicture({
  source,
  style,
  fit = 'contain',
  onLoad,
  onError,
  ...labels
}: StillPictureProps) {
  return (
    <Image
      {...labels}
      source={source}
      style={style}
      resizeMode={fit}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

StillPicture satisfies typeof NativeStillPicture;
