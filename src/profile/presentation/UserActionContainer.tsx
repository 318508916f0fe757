/*
 * Lists the profile's action rows, built from one reusable row. Two of them open bottom sheets
 * through the store, and two open outside links through a shared helper that reports failure. The
 * referral row depends on the referee value and comes or goes as that value changes.
 */
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { ShareImageBottomSheet } from '@/kit/presentation/share';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { useUrlLauncher } from '@/kit/shared/urlLauncherProviders';
import { COMMUNITY_CHAT_INVITE, PRODUCT_HOME_PAGE } from '@/profile/domain/profileLinks';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { refereeProvider } from '@/profile/shared/profileProviders';
import { ProfileIcons } from './profileAssets';
import { ReferralBottomSheet } from './ReferralBottomSheet';

/** The action rows: share, the referral sheet, the community chat and the web site. */
export function UserActionContainer() {
  // Handed to the sheet helper, which takes the store as an argument and can therefore be called
  // from a press handler, where hooks are not allowed.
  const store = useStore();
  const launch = useUrlLauncher();
  const showSnack = useSnackBar();
  // A code can be entered only while the player has no referee yet.
  const referee = useAtomValue(refereeProvider);
  const { w } = useScale();

  // Shared by both link rows. It stays silent when the launch succeeds and shows a snackbar when
  // the result is falsy. The callers mark the promise with void because they do not wait for it.
  const open = async (url: string) => {
    if (!(await launch(url))) showSnack(getSnackBar(ProfileTexts.linkFailed, false));
  };

  // Both sheets are opened with closeOnPanelTap off, so that tapping inside them, for example
  // around the code field, is not treated as a request to close.
  return (
    <View style={[styles.box, { borderRadius: w(15) }]} testID="profile-actions">
      <UserAction
        testID="profile-share"
        title="Share with friends"
        showDivider
        onPress={() =>
          showKavroBottomModalSheet(store, <ShareImageBottomSheet />, undefined, {
            closeOnPanelTap: false,
          })
        }
      />
      {!referee ? (
        <UserAction
          testID="profile-enter-referral"
          title="Enter Referral code"
          showDivider
          onPress={() =>
            showKavroBottomModalSheet(store, <ReferralBottomSheet />, undefined, {
              closeOnPanelTap: false,
            })
          }
        />
      ) : null}
      <UserAction
        testID="profile-discord"
        title="Join your friends on Discord"
        showDivider
        onPress={() => void open(COMMUNITY_CHAT_INVITE)}
      />
      <UserAction
        testID="profile-about"
        title="About Kavro"
        showDivider={false}
        onPress={() => void open(PRODUCT_HOME_PAGE)}
      />
    </View>
  );
}

/**
 * One full-width row that can be pressed anywhere, including on its divider. It knows nothing of
 * what the press does; the parent supplies that.
 */
export function UserAction({
  title,
  showDivider,
  onPress,
  testID,
}: {
  readonly title: string;
  /**
   * False for the last row, where a line would sit against the card's bottom edge. The referral
   * row is not last, so leaving it out does not disturb the dividers.
   */
  readonly showDivider: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // The row height is fixed at 55 scaled units, and the divider is inset by the same 20 as the
  // row's content so that they line up.
  const { h, w, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
    >
      <View style={[styles.row, { height: h(55), paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(13) }]}>{title}</Text>
        <Image
          source={ProfileIcons.enter}
          accessibilityLabel="Open"
          style={{ width: h(20), height: h(20) }}
        />
      </View>
      {showDivider ? <View style={[styles.divider, { marginHorizontal: w(20) }]} /> : null}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.semiBold, color: AppColors.primaryDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
