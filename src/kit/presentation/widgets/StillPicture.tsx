import { Image } from 'expo-image';
import type { StillPictureProps } from './stillPictureProps';

/** One of the app's own pictures (PNG or SVG), drawn whole inside its box. */
export function StillPicture({
  source,
  style,
  fit = 'contain',
  tint,
  onLoad,
  onError,
  ...labels
}: StillPictureProps) {
  return (
    <Image
      {...labels}
      source={source}
      style={style}
      contentFit={fit}
      tintColor={tint}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
