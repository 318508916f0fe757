import { Image } from 'expo-image';
import { View } from 'react-native';
import { Pictures } from './assets';
import { UNLABELLED_IMAGE, pictureProps } from './pictureAccessibility';

/** The USDC logo that stands beside every USDC amount; read as "USDC". */
export function UsdcLogo({ size }: { readonly size: number }) {
  return (
    <View {...pictureProps('USDC')} testID="usdc-mark" style={{ width: size, height: size }}>
      <Image
        {...UNLABELLED_IMAGE}
        source={Pictures.usdc}
        contentFit="contain"
        style={{ width: size, height: size }}
      />
    </View>
  );
}
