/*
 * Draws the profile form from a draft in the store, not from the user record, which is read here
 * just for its error status. Typing replaces the name in that draft. The picture is drawn from the
 * draft's avatar fields, so a change to them redraws it here, while the icon over it opens the
 * separate avatar page. Saving is left to EditProfileButton, which gets nothing from this form.
 */
import { Image } from 'expo-image';
import { useAtom, useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KavroBase, KavroLoader } from '@/kit/presentation/widgets';
import { EditAvatarRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { editProfileEditProvider } from '@/profile/shared/editDraftProviders';
import { kavroUserProvider } from '@/user/shared/userProviders';
import { EditProfileButton } from './EditProfileButton';
import { ProfileIcons } from './profileAssets';
import { ProfileAvatarImage } from './ProfileAvatarImage';
import { RoundedTextField } from './RoundedTextField';
import { KeyboardLift } from '@/kit/presentation/widgets/KeyboardLift';

export function EditProfileScreen() {
  return (
    <KavroBase title="Edit Profile" testID="edit-profile-screen">
      <EditProfileScreenBody />
    </KavroBase>
  );
}

/** The avatar with its edit icon, the user-name field and Submit, over the name draft. */
export function EditProfileScreenBody() {
  const user = useAtomValue(kavroUserProvider);
  // The name field spreads the previous draft, so the avatar fields survive typing. A cleared name
  // is kept as an empty string, which profileChanges compares with the stored name; only undefined
  // counts there as not edited.
  const [draft, setDraft] = useAtom(editProfileEditProvider);
  const navigator = useAtomValue(navigatorProvider);
  const { h, w, sp } = useScale();

  // Tested before the draft, so a failed user record shows its message even when there is no
  // draft; otherwise the loader would be shown instead.
  if (user.status === 'error') {
    return (
      <Text testID="edit-profile-error" style={[styles.message, { fontSize: sp(14) }]}>
        {ProfileTexts.loadFailed}
      </Text>
    );
  }
  if (!draft) {
    return (
      <View style={styles.centre} testID="edit-profile-loading">
        <KavroLoader />
      </View>
    );
  }
  // The content is at least h(700) tall, and the spacers share the height left over by their flex
  // values 6, 2, 7 and 2. If h maps units one to one and 340 are free, they get 120, 40, 140 and
  // 40. On longer content the minHeight values keep the last three from closing up.
  return (
    <KeyboardLift style={styles.lift}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(15), minHeight: h(700) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ flex: 6 }} />
        <View style={[styles.avatarBox, { height: h(200) }]}>
          <View>
            <ProfileAvatarImage
              testID="edit-profile-avatar"
              isSelected
              large
              avatar={{
                avatarId: draft.avatarId ?? '',
                avatarUrl: draft.avatarUrl ?? '',
                blurhash: draft.avatarBlurhash ?? '',
              }}
            />
            <Pressable
              testID="edit-avatar-button"
              accessibilityRole="button"
              accessibilityLabel="Change avatar"
              onPress={() => navigator.push(EditAvatarRoute)}
              style={[styles.editIcon, { right: -w(10), bottom: h(0) }]}
            >
              <Image
                source={ProfileIcons.edit}
                accessibilityLabel="Edit"
                style={{ width: h(40), height: h(40) }}
              />
            </Pressable>
          </View>
        </View>
        <View style={{ flex: 2, minHeight: h(30) }} />
        <RoundedTextField
          testID="edit-profile-name"
          hint="Choose your Username"
          value={draft.name ?? ''}
          onChangeText={(name) => setDraft((previous) => ({ ...previous, name }))}
        />
        <View style={{ flex: 7, minHeight: h(60) }} />
        <View style={styles.avatarBox}>
          <EditProfileButton />
        </View>
        <View style={{ flex: 2, minHeight: h(30) }} />
      </ScrollView>
    </KeyboardLift>
  );
}

/**
 * The editIcon style is placed against the View that wraps only the avatar, so the negative right
 * offset puts the icon w(10) past the avatar's right edge.
 */
const styles = StyleSheet.create({
  lift: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarBox: { alignItems: 'center', justifyContent: 'center' },
  editIcon: { position: 'absolute' },
  message: {
    textAlign: 'center',
    marginTop: 40,
    color: AppColors.secondaryHeader,
    fontFamily: Fonts.medium,
  },
});
