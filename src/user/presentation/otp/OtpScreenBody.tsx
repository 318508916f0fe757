/*
 * Takes the code typed into the boxes and passes it, with the route's verification id, to the user
 * state notifier. The result isn't a return value: verify compares the notifier's state before and
 * after the call, and deals here only with a refusal that left that state unchanged. The typed
 * code and the busy flag are local to the screen, while the signed-in user lives in the shared
 * store.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { BusyCtaButton } from '@/kit/presentation/widgets/BusyCtaButton';
import { KavroBase } from '@/kit/presentation/widgets/KavroBase';
import { PrivacyTextWidget } from '@/kit/presentation/widgets/PrivacyTextWidget';
import type { OtpRouteArgs } from '@/kit/routes/appRouter';
import { useAmplitudeLogger } from '@/kit/shared/analyticsProviders';
import { useScale } from '@/kit/shared/scale';
import { CodeField } from '@/kit/presentation/widgets/CodeField';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { signedInUid } from '@/user/application/phoneVerification';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';
import { KeyboardLift } from '@/kit/presentation/widgets/KeyboardLift';

/**
 * Sets the number of boxes in the code field. The message on the screen spells out its own 6, so a
 * change of length has to be made in both places.
 */
const OTP_LENGTH = 6;

/** Takes the six-digit code and signs in; the root view moves on when the user state changes. */
export function OtpScreenBody({ phoneNumber, verificationId }: Omit<OtpRouteArgs, 'key'>) {
  // The store itself is held rather than a subscribed value, so verify can read the state as it
  // stands after its await instead of the one captured at render.
  const store = useStore();
  const logEvent = useAmplitudeLogger();
  const showSnack = useSnackBar();
  const { w, h, sp } = useScale();
  const [code, setCode] = useState('');
  // Drives the button's spinner. It is set back to false only for the unannounced refusal in
  // verify; after other outcomes it stays on while the root view takes over.
  const [loading, setLoading] = useState(false);
  // Turns false on unmount. A successful sign-in may remove this screen while verify is still
  // waiting, and the ref lets it see that after the await.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const verify = async () => {
    setLoading(true);
    // The state is captured before the call because the check further down is by identity: it asks
    // whether otpSignIn put a different object in its place.
    const notifier = userStateNotifierOf(store);
    const before = notifier.state;
    try {
      await notifier.otpSignIn(verificationId, code);
    } finally {
      // Logged in finally, so a throwing attempt is counted as well as a completed one. The uid is
      // read after the attempt and so reflects its outcome.
      logEvent({ event: AmplitudeEvent.signin, data: { uid: signedInUid(store) } });
    }
    // A refusal identical to the current state is not announced, so the root view does not move:
    // say it here and let the player try again rather than leave the spinner up for good.
    const after = notifier.state;
    // For example, a first wrong code moves the state to an error, which is announced; if a second
    // one leaves that same object in place, after equals before and the message is shown from
    // here. The type test also keeps an unchanged state that isn't an error from raising a snack
    // bar, and gives access to after.error.
    if (after === before && after.type === 'error' && mounted.current) {
      setLoading(false);
      showSnack(getSnackBar(after.error, false));
    }
  };

  return (
    <KavroBase title="Verify OTP" testID="otp-screen">
      <KeyboardLift style={styles.lift}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: w(24), paddingTop: h(30) }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[styles.title, { fontSize: sp(22) }]}>Sign in using OTP</Text>
          <Text style={[styles.message, { fontSize: sp(15), marginTop: h(14) }]}>
            {'To verify your phone number, we’ve sent you 6 \n digit OTP at: '}
            <Text style={styles.number} testID="otp-phone-number">
              {phoneNumber}
            </Text>
          </Text>
          <Text
            style={[styles.prompt, { fontSize: sp(15), marginTop: h(34), marginBottom: h(14) }]}
          >
            Enter your OTP code here
          </Text>
          <CodeField
            value={code}
            onChange={setCode}
            length={OTP_LENGTH}
            box={{ width: w(50), height: h(58), radius: w(10), font: sp(22), borderWidth: 1.5 }}
            rowStyle={[styles.codeRow, { width: w(360) }]}
            marksNextBox
            accessibilityLabel="Verification code"
            autoComplete="sms-otp"
            testID="otp-boxes"
            inputTestID="otp-input"
          />
          <View style={{ height: h(40) }} />
          <BusyCtaButton testID="verify-button" text="VERIFY" busy={loading} onPress={verify} />
          <View style={{ height: h(30) }} />
          <PrivacyTextWidget color={AppColors.secondaryHeader} />
        </ScrollView>
      </KeyboardLift>
    </KavroBase>
  );
}

/**
 * Holds what doesn't depend on the screen size. Font sizes and spacing come from useScale, a hook,
 * so they are merged in during render.
 */
const styles = StyleSheet.create({
  lift: { flex: 1 },
  content: { alignItems: 'center' },
  title: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
  message: { fontFamily: Fonts.medium, color: AppColors.secondaryHeader, textAlign: 'center' },
  number: { fontFamily: Fonts.bold, color: AppColors.primaryDark },
  prompt: { fontFamily: Fonts.semiBold, color: AppColors.primaryDark },
  codeRow: { justifyContent: 'space-between', alignSelf: 'center' },
});
