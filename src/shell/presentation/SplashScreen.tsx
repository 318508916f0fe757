import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Pictures } from '@/kit/presentation/widgets/assets';
import { useScale } from '@/kit/shared/scale';
import { Fonts, kPrimaryGradient } from '@/kit/shared/theme';

/** Shown from the first frame until the first status check has decided where the player goes. */
export function SplashScreen() {
  const { w, h, sp } = useScale();
  return (
    <LinearGradient
      colors={kPrimaryGradient.colors}
      start={kPrimaryGradient.start}
      end={kPrimaryGradient.end}
      style={styles.page}
      testID="splash-screen"
    >
      <View style={styles.middle}>
        <Image
          source={Pictures.logo}
          style={{ width: w(120), height: w(120) }}
          contentFit="contain"
          accessibilityLabel="Kavro"
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: h(48), gap: h(12) }]}>
        <Image
          accessibilityLabel="Kavro"
          source={Pictures.logoText}
          style={{ width: w(150), height: w(50) }}
          contentFit="contain"
          testID="splash-logo-text"
        />
        <Text style={[styles.tagline, { fontSize: sp(14) }]}>
          play cricket & win crypto currency
        </Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
  tagline: { color: 'rgba(255, 255, 255, 0.7)', fontFamily: Fonts.medium, textAlign: 'center' },
});
