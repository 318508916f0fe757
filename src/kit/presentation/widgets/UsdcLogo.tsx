import { View } from 'react-native';
import { Pictures } from './assets';
import { pictureProps } from './pictureAccessibility';
import { StillPicture } from './StillPicture';

/** The USDC logo that stands beside every USDC amount; read as "USDC". */
export function UsdcLogo({ size }: { readonly size: number }) {
  return (
    <View {...pictureProps('USDC')} testID="usdc-mark" style={{ width: size, height: size }}>
      <StillPicture accessibilityLabel="" source={Pictures.usdc} style={{ width: size, height: size }} />
    </View>
  );
}
