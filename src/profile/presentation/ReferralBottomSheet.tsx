/*
 * Lets the player type a referral code and submits it. The text lives in a shared atom, which the
 * field writes and the submit step reads, while the busy flag is local to the sheet. After an
 * attempt the sheet closes first and the outcome follows as a snackbar.
 */
import { Image } from 'expo-image';
import { useAtom, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { BusyCtaButton } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { submitReferralCode } from '@/profile/application/submitReferralCode';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { userReferralProvider } from '@/user/shared/userProviders';
import { ProfileIcons } from './profileAssets';
import { RoundedTextField } from './RoundedTextField';
import { useKeyboardHeight } from './useKeyboardHeight';

/** Registers the code of the player who referred this one; closes after every attempt. */
export function ReferralBottomSheet() {
  const store = useStore();
  // Kept in the store and not in local state, so the typed code is not tied to this component's
  // lifetime.
  const [code, setCode] = useAtom(userReferralProvider);
  // Passed to the button for the duration of the request; it does not affect the field or the
  // close control.
  const [busy, setBusy] = useState(false);
  const { h, w, sp } = useScale();
  // The sheet sits on the keyboard, so the field and Submit stay in sight while typing.
  const keyboard = useKeyboardHeight();

  // Success and failure take the same path and differ only in the message: a fixed text when the
  // outcome is ok, otherwise the outcome's own message.
  const submit = async () => {
    setBusy(true);
    // Reads the code from the store at the moment of the tap, so it gets the latest text and not
    // the one captured by an earlier render.
    const outcome = await submitReferralCode(store, store.get(userReferralProvider));
    setBusy(false);
    // Closing comes before the snackbar, so the message appears once the sheet has been told to
    // go. Both calls take the store and do not depend on this component staying mounted.
    closeKavroBottomModalSheet(store);
    showSnackBar(
      store,
      outcome.ok
        ? getSnackBar(ProfileTexts.referralRegistered, true)
        : getSnackBar(outcome.message, false),
    );
  };

  return (
    <View testID="referral-sheet" style={{ padding: w(20), paddingBottom: h(80) + keyboard }}>
      <View style={styles.row}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>Enter Referral Code</Text>
        <Pressable
          testID="referral-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => closeKavroBottomModalSheet(store)}
        >
          <Image
            source={ProfileIcons.close}
            accessibilityLabel="Close"
            style={{ width: h(20), height: h(20) }}
          />
        </Pressable>
      </View>
      <View style={{ height: h(60) }} />
      <RoundedTextField
        testID="referral-sheet-input"
        hint="Enter here"
        value={code}
        upperCase
        onChangeText={setCode}
      />
      <View style={{ height: h(60) }} />
      <View style={styles.centre}>
        <BusyCtaButton
          testID="referral-sheet-submit"
          text="Submit"
          busy={busy}
          height={55}
          onPress={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  title: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
});
