import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { blurhashPlaceholder } from './blurhashPlaceholder';
import { FADE_MS, type FadingPictureProps } from './fadingPictureProps';
import { UNLABELLED_IMAGE } from './pictureAccessibility';


/**
 * A picture filling its box, cut to fit: the BlurHash until the image has come, then the image
 * fading in over it. The frame around it names it (or hides it) for readers.
 */
export function FadingPicture({ uri, blurhash }: FadingPictureProps) {
  return (
    <Image
      {...UNLABELLED_IMAGE}
      source={uri ? { uri } : null}
      placeholder={blurhashPlaceholder(blurhash)}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={{ duration: FADE_MS, timing: 'ease-out' }}
      style={StyleSheet.absoluteFill}
    />
  );
}
