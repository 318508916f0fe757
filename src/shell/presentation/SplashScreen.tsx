/*
 * Draws the branded start page and coordinates its removal of the page splash lying over it. On
 * mount it takes a hold on that splash, and each picture reports when it has loaded or failed. The
 * hold is released once both have reported, or on unmount if that comes first.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StillPicture } from '@/kit/presentation/widgets/StillPicture';
import { Pictures } from '@/kit/presentation/widgets/assets';
import { useScale } from '@/kit/shared/scale';
import { Fonts, kPrimaryGradient } from '@/kit/shared/theme';
import { pageSplash } from './pageSplash';

/**
 * Must equal the number of pictures below that call onPicture; a higher number would keep the hold
 * until unmount.
 */
const PICTURES = 2;

/**
 * Shown from the first frame until the first status check has decided where the player goes.
 * The page's own splash (web) stays over it until both pictures are drawn, so the swap is not seen.
 */
export function SplashScreen() {
  const { w, h, sp } = useScale();
  const drawn = useRef(0);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    const letGo = pageSplash.hold();
    release.current = letGo;
    // Pictures may report before this effect has run, when release is still null, so the count is
    // checked again here.
    if (drawn.current >= PICTURES) letGo();
    // As the cleanup, letGo also runs after an earlier release, so it can be called more than once
    // for one hold.
    return letGo;
  }, []);
  // A failed picture counts as drawn too, otherwise one broken image would keep the page splash up
  // for as long as this screen is mounted.
  const onPicture = () => {
    drawn.current++;
    if (drawn.current >= PICTURES) release.current?.();
  };
  return (
    <LinearGradient
      colors={kPrimaryGradient.colors}
      start={kPrimaryGradient.start}
      end={kPrimaryGradient.end}
      style={styles.page}
      testID="splash-screen"
    >
      <View style={styles.middle}>
        <StillPicture
          source={Pictures.logo}
          style={{ width: w(120), height: w(120) }}
          accessibilityLabel="Kavro"
          onLoad={onPicture}
          onError={onPicture}
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: h(48), gap: h(12) }]}>
        <StillPicture
          accessibilityLabel="Kavro"
          source={Pictures.logoText}
          style={{ width: w(150), height: w(50) }}
          testID="splash-logo-text"
          onLoad={onPicture}
          onError={onPicture}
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
