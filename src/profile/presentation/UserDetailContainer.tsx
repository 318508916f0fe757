/*
 * Shows two label-and-value rows built by the same component, one plain and one that can be
 * tapped. The values come from different records and are empty strings or placeholders until
 * known. Copying goes through a clipboard service looked up in the store, and its result is told
 * in a snackbar.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { clipboardServiceProvider } from '@/profile/shared/profileProviders';
import { valueOf } from '@/platform/state/asyncState';
import { kavroUserProvider, readOnlyDataProvider } from '@/user/shared/userProviders';

/** The referral code and the uid, which a tap copies. */
export function UserDetailContainer() {
  const { referralCode } = useAtomValue(readOnlyDataProvider);
  // The user may be absent while loading; the uid row then gets an empty string, which makes its
  // tap do nothing.
  const user = valueOf(useAtomValue(kavroUserProvider));
  const { w } = useScale();
  return (
    <View style={[styles.box, { borderRadius: w(15) }]} testID="profile-user-details">
      <UserDetail label="My Referral code" value={referralCode} isReferral />
      <UserDetail label="Copy My UID" value={user?.uid ?? ''} isReferral={false} />
    </View>
  );
}

export function UserDetail({
  label,
  value,
  isReferral,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Chooses the test id, the value's style and the wrapper together. True gives a static row with
   * a divider below, false a pressable row that copies.
   */
  readonly isReferral: boolean;
}) {
  const store = useStore();
  const showSnack = useSnackBar();
  const { h, w, sp } = useScale();

  // Attached to the uid row alone, which is why the success message can speak of the uid.
  const copy = async () => {
    // Leaves the clipboard untouched and shows no message when there is no value yet.
    if (value === '') return;
    try {
      // The await keeps a rejected copy inside the try, so it ends in the failure message; the
      // success message is reached only after the copy has finished.
      await store.get(clipboardServiceProvider).copy(value);
      showSnack(getSnackBar(ProfileTexts.uidCopied, true));
    } catch {
      showSnack(getSnackBar(ProfileTexts.copyFailed, false));
    }
  };

  // Shared by both wrappers below. The uid gets a smaller font and a fixed width of 158,
  // right-aligned, and is cut with an ellipsis at the end if too long; the copied text is still
  // the full value.
  const row = (
    <View style={[styles.row, { paddingHorizontal: w(20), height: h(50) }]}>
      <Text style={[styles.label, { fontSize: sp(12) }]}>{label}</Text>
      <Text
        testID={isReferral ? 'profile-referral-code' : 'profile-uid'}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.value,
          isReferral
            ? { fontSize: sp(12) }
            : { fontSize: sp(9), width: w(158), textAlign: 'right' },
        ]}
      >
        {value}
      </Text>
    </View>
  );
  // Grouped as one accessible element, so a screen reader speaks the label and the code together.
  if (isReferral) {
    return (
      <View accessible accessibilityLabel={`${label} ${value}`}>
        {row}
        <View style={[styles.divider, { marginHorizontal: w(20) }]} />
      </View>
    );
  }
  return (
    <Pressable
      testID="profile-copy-uid"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={copy}
    >
      {row}
    </Pressable>
  );
}

/**
 * flexShrink lets a long value give way to its label instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.semiBold, color: AppColors.primaryDark },
  value: { fontFamily: Fonts.extraBold, color: AppColors.primaryDark, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
