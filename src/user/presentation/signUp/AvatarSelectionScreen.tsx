/*
 * Frames the avatar grid with a title, a hint and a SELECT button that pushes the name screen. No
 * choice passes through here: AvatarList writes it to selectedAvatarProvider, and the name screen
 * reads it from there. The route carries no argument for the same reason.
 */
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CtaButton } from '@/kit/presentation/widgets/CtaButton';
import { KavroBase } from '@/kit/presentation/widgets/KavroBase';
import { NameSelectionRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { AvatarList } from './AvatarList';

/** Route "/avatar": the first sign-up step. An avatar is always chosen, so SELECT checks nothing. */
export function AvatarSelectionScreen() {
  // Taken from the store, so a test can read the resulting path from the app's own navigator.
  const navigator = useAtomValue(navigatorProvider);
  const { w, h, sp } = useScale();
  // SELECT stays usable while the grid loads or shows its error; without a catalogue value the
  // selection is emptyAvatar. The Pressable handles the tap, as CtaButton is given only its text.
  return (
    <KavroBase title="Choose Avatar" hideBack testID="avatar-screen">
      <ScrollView contentContainerStyle={[styles.content, { padding: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(22), marginTop: h(10) }]}>
          Choose your avatar
        </Text>
        <Text style={[styles.hint, { fontSize: sp(15), marginTop: h(8), marginBottom: h(20) }]}>
          Select your avatar and tap on next button
        </Text>
        <AvatarList />
        <View style={{ height: h(30) }} />
        <Pressable
          testID="select-avatar-button"
          accessibilityRole="button"
          onPress={() => navigator.push(NameSelectionRoute)}
        >
          <CtaButton text="SELECT" />
        </Pressable>
      </ScrollView>
    </KavroBase>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
  hint: { fontFamily: Fonts.medium, color: AppColors.secondaryHeader, textAlign: 'center' },
});
