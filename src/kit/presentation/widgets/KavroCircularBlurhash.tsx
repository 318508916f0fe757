import { StyleSheet, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { FadingPicture } from './FadingPicture';
import { pictureProps } from './pictureAccessibility';

export interface CircleBorder {
  readonly color: string;
  readonly width: number;
}

export interface KavroCircularBlurhashProps {
  readonly height?: number;
  readonly width?: number;
  readonly border?: CircleBorder;
  readonly blurhash: string;
  readonly backgroundColor?: string;
  readonly imageUrl: string;
  readonly testID?: string;
  /** What the picture shows (a team's or a player's name); none marks it as decoration. */
  readonly description?: string;
}

const NO_BORDER: CircleBorder = { color: 'transparent', width: 1 };

/** A round picture: the BlurHash until the image has come, then the image fading in. */
export function KavroCircularBlurhash({
  height = 50,
  width = 50,
  border = NO_BORDER,
  blurhash,
  backgroundColor = AppColors.white,
  imageUrl,
  testID,
  description,
}: KavroCircularBlurhashProps) {
  const { w } = useScale();
  const wpx = w(width);
  const hpx = w(height);
  return (
    <View
      testID={testID}
      {...pictureProps(description)}
      style={[
        styles.circle,
        {
          width: wpx,
          height: hpx,
          borderRadius: Math.max(wpx, hpx) / 2,
          borderColor: border.color,
          borderWidth: border.width,
          backgroundColor,
        },
      ]}
    >
      <FadingPicture uri={imageUrl} blurhash={blurhash} />
    </View>
  );
}

const styles = StyleSheet.create({ circle: { overflow: 'hidden' } });
