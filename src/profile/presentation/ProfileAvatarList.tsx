/*
 * Shows the avatars to choose from and writes the choice into the shared edit draft. The list
 * passes through loading, error and data states, and the grid is reached only with data. The draft
 * drives the selected mark and receives the tap, so nothing is saved here: the choice stays in the
 * draft when the screen is left.
 */
import { useAtom, useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroLoader } from '@/kit/presentation/widgets';
import { EditProfileRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { withAvatar } from '@/profile/domain/profileEdit';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { editProfileEditProvider } from '@/profile/shared/editDraftProviders';
import { avatarListProvider } from '@/user/shared/userProviders';
import { ProfileAvatarImage } from './ProfileAvatarImage';

/** All avatars in three columns; a tap puts one in the draft and goes back to Edit Profile. */
export function ProfileAvatarList() {
  const avatars = useAtomValue(avatarListProvider);
  // Null-like when no edit is under way; then no avatar is marked as selected and taps have no
  // effect.
  const [draft, setDraft] = useAtom(editProfileEditProvider);
  const navigator = useAtomValue(navigatorProvider);
  const { h, w, sp } = useScale();

  // The two early returns narrow the state, which is what allows avatars.value to be read below.
  // They come after the hooks, so the hook order stays the same in every state.
  if (avatars.status === 'loading') {
    return (
      <View style={[styles.centre, { height: h(380) }]} testID="edit-avatar-loading">
        <KavroLoader />
      </View>
    );
  }
  if (avatars.status === 'error') {
    return (
      <Text testID="edit-avatar-error" style={[styles.error, { fontSize: sp(14) }]}>
        {ProfileTexts.loadFailed}
      </Text>
    );
  }
  return (
    <View style={[styles.grid, { rowGap: h(10), columnGap: w(10) }]} testID="edit-avatar-grid">
      {avatars.value.map((avatar) => (
        <Pressable
          key={avatar.avatarId}
          testID={`edit-avatar-${avatar.avatarId}`}
          accessibilityRole="button"
          accessibilityLabel={`Choose avatar ${avatar.avatarId}`}
          accessibilityState={{ selected: draft?.avatarId === avatar.avatarId }}
          onPress={() => {
            // Without a draft there is nothing to put the avatar in, so the tap neither writes nor
            // navigates.
            if (!draft) return;
            // The updater form works on the draft as it stands at the tap, so other edited fields
            // are not overwritten from an older render.
            setDraft((previous) => withAvatar(previous, avatar));
            navigator.pop(EditProfileRoute);
          }}
        >
          <ProfileAvatarImage
            avatar={avatar}
            isSelected={draft?.avatarId === avatar.avatarId}
            large={false}
            testID={`edit-avatar-image-${avatar.avatarId}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * No column count is set: the row wraps by width. At a scale of 1, three avatars of 118 and two
 * gaps of 10 take 374 units.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  error: { textAlign: 'center', color: AppColors.secondaryHeader, fontFamily: Fonts.medium },
});
