/*
 * Shows who the player is and starts an edit. The name and picture come from the user record, the
 * phone from the read-only data, and both are subscribed to, so the card redraws when they change.
 * Pressing the pill first prepares the edit through the store and then navigates.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroCircularBlurhash } from '@/kit/presentation/widgets';
import { EditProfileRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { startProfileEdit } from '@/profile/shared/editDraftProviders';
import { valueOf } from '@/platform/state/asyncState';
import { kavroUserProvider, readOnlyDataProvider } from '@/user/shared/userProviders';

/** The header card: avatar, name, phone and the "Edit Profile" pill. */
export function ProfileDetails() {
  // valueOf reduces the async state to a value that may be absent. The card does not tell loading
  // from failure: name, picture and blurhash fall back to empty strings, and ProfileScreenBody
  // replaces the whole card on an error.
  const user = valueOf(useAtomValue(kavroUserProvider));
  // Used directly, with no status to unwrap, unlike the user record above.
  const { phone } = useAtomValue(readOnlyDataProvider);
  const navigator = useAtomValue(navigatorProvider);
  // The store itself is needed because startProfileEdit works on it at press time; this line
  // subscribes to nothing.
  const store = useStore();
  const { h, w, sp } = useScale();
  return (
    <View
      testID="profile-details"
      style={[styles.card, { height: h(120), paddingHorizontal: w(20), borderRadius: w(15) }]}
    >
      <KavroCircularBlurhash
        testID="profile-avatar"
        width={70}
        height={70}
        imageUrl={user?.avatarUrl ?? ''}
        blurhash={user?.avatarBlurhash ?? ''}
        description="Your avatar"
      />
      <View style={{ marginLeft: w(16), flex: 1 }}>
        <Text testID="profile-name" numberOfLines={1} style={[styles.name, { fontSize: sp(15) }]}>
          {user?.name ?? ''}
        </Text>
        <Text testID="profile-phone" style={[styles.phone, { fontSize: sp(10), marginTop: h(4) }]}>
          {phone}
        </Text>
        <Pressable
          testID="profile-edit-button"
          accessibilityRole="button"
          accessibilityLabel="Edit Profile"
          onPress={() => {
            // Must come before the push, so that the edit screen's first render already finds what
            // this call set up.
            startProfileEdit(store);
            navigator.push(EditProfileRoute);
          }}
          style={[
            styles.pill,
            { width: w(85), height: h(30), borderRadius: h(15), marginTop: h(8) },
          ]}
        >
          <Text style={[styles.pillText, { fontSize: sp(10) }]}>Edit Profile</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's fixed height and the single-line name keep a long name from pushing the pill out of
 * place.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: Fonts.extraBold, color: AppColors.primaryDark },
  phone: { fontFamily: Fonts.medium, color: AppColors.secondaryHeader },
  pill: { backgroundColor: '#CAD9F8', alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: Fonts.semiBold, color: AppColors.primaryDark },
});
