import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getSnackBar, showSnackBar, SnackBarHost } from '@/kit/presentation/snackbar';
import { BouncingDots, CtaDisabledButton } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { CodeField } from '@/kit/presentation/widgets/CodeField';
import { AppColors, fontFor } from '@/kit/shared/theme';
import {
  MFA_CODE_LENGTH,
  PLEASE_WAIT_TEXT,
  approveFtxDeposit,
  isMfaCode,
} from '@/wallet/application/ftxActions';
import { KeyboardLift } from '@/kit/presentation/widgets/KeyboardLift';
import { DIALOG_ANIMATION } from '@/kit/presentation/widgets/dialogAnimation';

export const MFA_PROMPT_TEXT = 'Enter the MFA code we sent to your verified FTX number';

/** A tap outside this soon after the dialog opened is the second half of the Deposit double tap. */
const DISMISS_GRACE_MS = 500;

/**
 * Asks for the exchange's code and sends the deposit again with it. Its answer ends the deposit
 * and closes the dialog with the sheet; a tap outside it leaves the deposit sheet open with its
 * amount.
 */
export function MFAAlertDialog({ onDismiss }: { readonly onDismiss: () => void }) {
  const { w, h, sp } = useScale();
  const store = useStore();
  const [mfaCode, setMfaCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  // A ref, because it changes at once. The loading state changes only with the next render, so two
  // quick taps could both still read it as false.
  const inFlight = useRef(false);
  // Tells a request that finishes late whether this dialog is still on screen, since it can be
  // dismissed while the deposit is running.
  const mounted = useRef(true);
  // The initialiser function runs on mount only, so later renders, such as one for each typed
  // digit, do not move the opening time.
  const [openedAt] = useState(() => Date.now());
  useEffect(() => {
    // Set again in the effect because React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const approve = async () => {
    // The approve button stays pressable while loading, so a second tap lands here and gets the
    // wait message instead of sending the deposit twice. This must come before the first await.
    if (inFlight.current) {
      showSnackBar(store, getSnackBar(PLEASE_WAIT_TEXT, false));
      return;
    }
    // Checks the code again at the moment of sending; the button is drawn for a valid code, but
    // this function does not rely on that.
    if (!isMfaCode(mfaCode)) return;
    inFlight.current = true;
    setLoading(true);
    try {
      // Awaited inside try, so the steps in finally run whether the deposit resolves or throws,
      // and the dialog closes in both cases.
      await approveFtxDeposit(store, mfaCode);
    } finally {
      inFlight.current = false;
      // Skipped after a dismissal. The parent's callback merely sets its flag to false, so a late
      // call from this instance could close a dialog opened since.
      if (mounted.current) {
        setLoading(false);
        onDismiss();
      }
    }
  };

  // Worked out on each render from the current code, so deleting a digit brings the disabled
  // button back.
  const ready = isMfaCode(mfaCode);
  // The inner pressable has an empty handler so that a tap on the dialog itself is taken there and
  // does not reach the scrim and close it. The snack bar host sits inside the modal because a
  // native modal is drawn above the rest of the app, where the wait message would otherwise be
  // hidden.
  return (
    <Modal visible transparent animationType={DIALOG_ANIMATION} onRequestClose={onDismiss}>
      <Pressable
        style={styles.scrim}
        accessibilityRole="button"
        onPress={() => {
          // With an opening at 1000 ms, a tap at 1300 ms is 300 ms old and ignored, while one at
          // 1500 ms reaches the limit and closes. The system's close request and the accessibility
          // escape call onDismiss directly, without this delay.
          if (Date.now() - openedAt >= DISMISS_GRACE_MS) onDismiss();
        }}
        accessibilityLabel="Close the code dialog"
        testID="mfa-dialog-scrim"
      >
        <KeyboardLift style={styles.lift}>
          <Pressable
            style={[styles.dialog, { width: w(330), borderRadius: w(15), padding: w(20) }]}
            onPress={() => undefined}
            role="dialog"
            aria-modal
            aria-label="Approve FTX Transaction"
            onAccessibilityEscape={onDismiss}
            testID="mfa-dialog"
          >
            <Text style={[styles.title, { fontSize: sp(17) }]} accessibilityRole="header">
              Approve FTX Transaction
            </Text>
            <View style={{ minHeight: h(140) }}>
              <View style={{ height: h(15) }} />
              <Text style={[styles.prompt, { fontSize: sp(13) }]}>{MFA_PROMPT_TEXT}</Text>
              <View style={{ height: h(30) }} />
              <CodeField
                value={mfaCode}
                onChange={setMfaCode}
                length={MFA_CODE_LENGTH}
                box={{ width: w(35), height: w(35), radius: w(5), font: sp(16), borderWidth: 1 }}
                rowStyle={[styles.codeRow, { height: h(50), gap: w(6) }]}
                rowAccessible={false}
                accessibilityLabel="The six-digit MFA code from FTX US"
                autoComplete="one-time-code"
                testID="mfa-code-boxes"
                inputTestID="mfa-code-input"
              />
            </View>
            <View style={[styles.actions, { marginTop: h(10) }]}>
              {ready ? (
                <Pressable
                  onPress={() => void approve()}
                  accessibilityRole="button"
                  accessibilityLabel="Approve the deposit with this code"
                  accessibilityState={{ busy: isLoading }}
                  testID="mfa-approve"
                  style={[styles.approve, { width: w(120), height: h(40), borderRadius: h(20) }]}
                >
                  {isLoading ? (
                    <BouncingDots />
                  ) : (
                    <Text style={[styles.approveText, { fontSize: sp(15) }]}>Approve</Text>
                  )}
                </Pressable>
              ) : (
                <View
                  accessible
                  accessibilityRole="button"
                  accessibilityLabel="Approve the deposit: type the six-digit code first"
                  accessibilityState={{ disabled: true }}
                  testID="mfa-approve-disabled"
                >
                  <CtaDisabledButton text="Approve" width={120} height={40} />
                </View>
              )}
            </View>
          </Pressable>
        </KeyboardLift>
      </Pressable>
      <SnackBarHost raised />
    </Modal>
  );
}

/**
 * The scrim fills the modal and the lift fills the scrim, so the area around the dialog takes the
 * closing tap.
 */
const styles = StyleSheet.create({
  codeRow: { justifyContent: 'center', alignItems: 'center' },
  // The dialog stays in the middle of what the keyboard leaves of the screen.
  lift: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: AppColors.white, overflow: 'hidden' },
  title: { color: AppColors.primaryDark, fontFamily: fontFor(700) },
  prompt: { color: AppColors.secondaryHeader, fontFamily: fontFor(500) },
  actions: { alignItems: 'flex-end' },
  approve: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  approveText: { color: AppColors.white, fontFamily: fontFor(700) },
});
