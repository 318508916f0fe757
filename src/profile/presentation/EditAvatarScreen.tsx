/*
 * Lays out the avatar page: a title, a hint and the avatar list in one scroll view. It holds no
 * state and handles no taps itself; choosing an avatar is left to ProfileAvatarList, which is
 * given no props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KavroBase } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { ProfileAvatarList } from './ProfileAvatarList';

export function EditAvatarScreen() {
  return (
    <KavroBase title="Edit Avatar" testID="edit-avatar-screen">
      <EditAvatarScreenBody />
    </KavroBase>
  );
}

export function EditAvatarScreenBody() {
  const { h, w, sp } = useScale();
  // The padding belongs to the content container, so it scrolls with the content instead of
  // narrowing the area in which scrolling happens.
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(15), paddingVertical: h(30) }}>
      <Text style={[styles.title, { fontSize: sp(18) }]}>Edit your avatar</Text>
      <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: h(8), marginBottom: h(24) }]}>
        Tap on any avatar to select it as new avatar
      </Text>
      <View>
        <ProfileAvatarList />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.primaryDark, fontFamily: Fonts.bold },
  subtitle: { color: AppColors.secondaryHeader, fontFamily: Fonts.medium },
});
