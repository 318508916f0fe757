/*
 * Shows one sentence at the bottom of the space it is given, with two parts of it tappable; a tap
 * hands the matching address to the shared URL launcher.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PRIVACY_URL, TERMS_OF_USE_URL } from '@/kit/shared/constants/links';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { useUrlLauncher } from '@/kit/shared/urlLauncherProviders';

/** The consent line under the sign-in forms, with its two links. */
export function PrivacyTextWidget({ color }: { readonly color?: string }) {
  const openUrl = useUrlLauncher();
  const { sp } = useScale();
  // A link that cannot be opened shows nothing to the player.
  const open = (url: string) => void openUrl(url);
  // The nested texts inherit colour and size from the outer one, so the links differ from the
  // plain words by typeface only. With no `color` given, the platform's default text colour
  // applies.
  const base = { color, fontSize: sp(13) };
  return (
    <View style={styles.bottom}>
      <Text style={[styles.line, base]} testID="privacy-text">
        <Text style={styles.normal}>By Signing up, I agree to our </Text>
        <Text
          style={styles.link}
          testID="terms-link"
          accessibilityRole="link"
          onPress={() => open(TERMS_OF_USE_URL)}
        >
          {'Terms of use \n'}
        </Text>
        <Text style={styles.normal}>and </Text>
        <Text
          style={styles.link}
          testID="privacy-link"
          accessibilityRole="link"
          onPress={() => open(PRIVACY_URL)}
        >
          Privacy Policy.
        </Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` with `flex-end` is what pushes the line down, so the parent needs height to share.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  line: { textAlign: 'center' },
  normal: { fontFamily: Fonts.regular },
  link: { fontFamily: Fonts.extraBold },
});
