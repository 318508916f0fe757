import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { pictureProps, UNLABELLED_IMAGE } from './pictureAccessibility';

export interface KavroCircularCNImageProps {
  readonly height: number;
  readonly width: number;
  readonly imageUrl: string | null | undefined;
  readonly testID?: string;
  /** What the picture shows (a player's name); none marks it as decoration. */
  readonly description?: string;
}

/** A round cached picture with no placeholder; an image that fails leaves the circle empty. */
export function KavroCircularCNImage({
  height,
  width,
  imageUrl,
  testID,
  description,
}: KavroCircularCNImageProps) {
  const { w } = useScale();
  const wpx = w(width);
  const hpx = w(height);
  return (
    <View
      testID={testID}
      {...pictureProps(description)}
      style={[styles.circle, { width: wpx, height: hpx, borderRadius: Math.max(wpx, hpx) / 2 }]}
    >
      {imageUrl ? (
        <Image
          {...UNLABELLED_IMAGE}
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', borderWidth: 1, borderColor: 'transparent' },
});
