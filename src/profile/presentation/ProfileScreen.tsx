/*
 * Lays out the profile page as one scrolling column inside the common page frame. The body watches
 * the user record and the read-only stream only to learn whether either has failed; the cards
 * below read their own data from the providers. A failure swaps the header card for a message and
 * drops the detail rows, while statistics, XP, actions and logout stay on the page.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KavroBase } from '@/kit/presentation/widgets';
import { appVersionProvider } from '@/kit/shared/coreProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { valueOf } from '@/platform/state/asyncState';
import { kavroUserProvider, readOnlyDataStreamProvider } from '@/user/shared/userProviders';
import { LogoutButton } from './LogoutButton';
import { ProfileDetails } from './ProfileDetails';
import { ProfileStats } from './ProfileStats';
import { UserActionContainer } from './UserActionContainer';
import { UserDetailContainer } from './UserDetailContainer';
import { XpCard } from './XpCard';

/** The version shown while the platform has not told it. */
export const DEFAULT_APP_VERSION = '1.0.0';

/**
 * Supplies just the frame, with the back button hidden. The body takes no props, so it can be
 * rendered without it.
 */
export function ProfileScreen() {
  return (
    <KavroBase title="Profile" hideBack testID="profile-screen">
      <ProfileScreenBody />
    </KavroBase>
  );
}

/**
 * While the records are still loading, the normal cards are shown and fill in as data arrives;
 * only an error status changes the layout.
 */
export function ProfileScreenBody() {
  const { h, w, sp } = useScale();
  const user = useAtomValue(kavroUserProvider);
  const readOnly = useAtomValue(readOnlyDataStreamProvider);
  // The fallback covers a version that is still loading as well as one that failed, since both
  // leave no value here.
  const version = valueOf(useAtomValue(appVersionProvider)) ?? DEFAULT_APP_VERSION;
  // An unreadable record says so instead of showing an empty name, id or balance.
  const unreadable = user.status === 'error' || readOnly.status === 'error';
  // One element is placed several times, which is fine because React elements are immutable
  // descriptions. When the detail rows are left out, the gaps on both sides of them remain, giving
  // 24 units instead of 12.
  const gap = <View style={{ height: h(12) }} />;
  return (
    <ScrollView
      testID="profile-scroll"
      contentContainerStyle={{ padding: w(15), paddingBottom: h(120) }}
    >
      {unreadable ? (
        <Text testID="profile-error" style={[styles.error, { fontSize: sp(13) }]}>
          {ProfileTexts.loadFailed}
        </Text>
      ) : (
        <ProfileDetails />
      )}
      {gap}
      <ProfileStats />
      {gap}
      <XpCard />
      {gap}
      {unreadable ? null : <UserDetailContainer />}
      {gap}
      <UserActionContainer />
      {gap}
      <LogoutButton />
      <Text style={[styles.motto, { fontSize: sp(12), marginTop: h(20) }]}>
        By cricket lovers for cricket lovers
      </Text>
      <Text
        testID="profile-app-version"
        style={[styles.version, { fontSize: sp(11), marginTop: h(10) }]}
      >
        {`App Version ${version}`}
      </Text>
    </ScrollView>
  );
}

/**
 * The error box uses plain, unscaled numbers for its radius and padding, while its font size is
 * scaled where it is used.
 */
const styles = StyleSheet.create({
  error: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: 20,
    textAlign: 'center',
    color: AppColors.redAccent,
    fontFamily: Fonts.semiBold,
  },
  motto: { textAlign: 'center', color: AppColors.hover, fontFamily: Fonts.semiBold },
  version: { textAlign: 'center', color: AppColors.secondaryHeader, fontFamily: Fonts.medium },
});
