/*
 * Lays out the sign-in page over a gradient, with a picture of coins behind the scrolling content
 * and the audience behind its footer. It keeps no state: AuthBlock does the work of the form, and
 * this component only places it. Both background pictures sit in layers that are hidden from
 * screen readers and let touches through, so they can't cover the controls for either. The coins
 * lie outside the ScrollView and stay still, while the audience scrolls with the footer. The line
 * about being free is rendered on Android alone.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PrivacyTextWidget } from '@/kit/presentation/widgets/PrivacyTextWidget';
import { Pictures } from '@/kit/presentation/widgets/assets';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, kPrimaryGradient } from '@/kit/shared/theme';
import { AuthBlock } from './AuthBlock';
import { SignInPictures } from './signInPictures';
import { KeyboardLift } from '@/kit/presentation/widgets/KeyboardLift';

/** The phone-number sign-in: logo, the pitch, the form and the consent line. */
export function SignInScreen() {
  // The footer's horizontal margin of -w(17) cancels the content's padding of w(17), so the
  // audience picture reaches both screen edges. The two values have to change together.
  const { w, h, sp } = useScale();
  return (
    <LinearGradient
      colors={kPrimaryGradient.colors}
      start={kPrimaryGradient.start}
      end={kPrimaryGradient.end}
      style={styles.page}
      testID="sign-in-screen"
    >
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <Image
          {...UNLABELLED_IMAGE}
          source={SignInPictures.coins}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="sign-in-coins"
        />
      </View>
      <KeyboardLift style={styles.page}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: w(17) }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ height: h(90) }} />
          <Image
            source={Pictures.logo}
            accessibilityLabel="Kavro"
            style={{ width: w(180), height: h(70) }}
            contentFit="contain"
          />
          <View style={{ height: h(40) }} />
          {Platform.OS === 'android' ? (
            <Text style={[styles.free, { fontSize: sp(16) }]}>{"IT'S FREE !"}</Text>
          ) : null}
          <Text style={[styles.pitch, { fontSize: sp(30), marginVertical: h(10) }]}>
            {'Play cricket & win \n Crypto!'}
          </Text>
          <Text style={[styles.subtitle, { fontSize: sp(16), marginBottom: h(30) }]}>
            Continue with mobile
          </Text>
          <AuthBlock />
          <View
            style={[
              styles.footer,
              { marginTop: h(60), minHeight: h(120), marginHorizontal: -w(17) },
            ]}
          >
            <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
              <Image
                {...UNLABELLED_IMAGE}
                source={SignInPictures.audience}
                contentFit="cover"
                contentPosition="bottom"
                style={StyleSheet.absoluteFill}
                testID="sign-in-audience"
              />
            </View>
            <PrivacyTextWidget color={AppColors.white} />
          </View>
        </ScrollView>
      </KeyboardLift>
    </LinearGradient>
  );
}

/**
 * The page style serves both the gradient and the KeyboardLift, which must each fill their parent.
 * The content grows to at least the height of the view, and the footer aligns to its end, so the
 * consent line sits at the bottom of the picture even when the footer is taller than the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  free: { color: AppColors.white, fontFamily: Fonts.semiBold, letterSpacing: 1 },
  pitch: { color: AppColors.white, fontFamily: Fonts.extraBold, textAlign: 'center' },
  subtitle: { color: AppColors.white, fontFamily: Fonts.medium },
  footer: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
});
