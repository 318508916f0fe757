/*
 * Holds the typed digits and the chosen country, and turns a press of the button into one phone
 * verification. A press passes the in-flight check, then the length check, and then
 * startPhoneVerification reports back through callbacks: a sent code leads to the code screen, an
 * automatic confirmation signs in directly, and a failure ends in a snack bar. The busy state is
 * kept twice, in a ref for decisions and in React state for drawing, and setBusy changes both.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { BusyCtaButton } from '@/kit/presentation/widgets/BusyCtaButton';
import { OtpRoute } from '@/kit/routes/appRouter';
import { otpRouteArgsAtom } from '@/kit/routes/routeArgs';
import { navigatorProvider } from '@/kit/routes/navigator';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { useScale } from '@/kit/shared/scale';
import { kSecondaryGradient } from '@/kit/shared/theme';
import { startPhoneVerification } from '@/user/application/phoneVerification';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';
import { CountryPickerDialog } from './CountryPickerDialog';
import { hasValidLength, INDIA, phoneNumberFor, type Country } from './countries';
import { PhoneNumberField } from './PhoneNumberField';

export const WAIT_TEXT = 'Please wait while we process earlier request!';
export const INVALID_NUMBER_TEXT = 'Invalid phone number';
/**
 * Stands in when a failure brings a blank message, so the snack bar is not empty.
 */
export const UNKNOWN_ERROR_TEXT = 'Some unknown error occured';

/** The phone-number form: checks the length, then starts the phone verification. */
export function AuthBlock() {
  const store = useStore();
  const navigator = useAtomValue(navigatorProvider);
  const logger = useAtomValue(loggerProvider);
  const showSnack = useSnackBar();
  const { h } = useScale();
  // Digits without the dial code: PhoneNumberField strips everything else before calling setTyped,
  // so the length check can count characters.
  const [typed, setTyped] = useState('');
  // Picking another country keeps the typed number; it is measured against the new country's
  // lengths at the next press.
  const [country, setCountry] = useState<Country>(INDIA);
  const [picking, setPicking] = useState(false);
  const [loading, setLoading] = useState(false);
  // The flag as of this instant: two taps within one frame both see the first one's request.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref is updated even after unmount, the React state only while the form is mounted, since
  // verification callbacks can arrive late.
  const setBusy = (busy: boolean) => {
    inFlight.current = busy;
    if (mounted.current) setLoading(busy);
  };

  // The in-flight check comes first, so a repeated tap gets the wait text even if the number has
  // been edited to an invalid length meanwhile.
  const signIn = () => {
    if (inFlight.current) {
      showSnack(getSnackBar(WAIT_TEXT, false));
      return;
    }
    if (!hasValidLength(typed, country)) {
      showSnack(getSnackBar(INVALID_NUMBER_TEXT, false));
      return;
    }
    // Must precede startPhoneVerification: a second tap or an early callback then finds the flag
    // already raised.
    setBusy(true);
    // The number as submitted. Edits made while the request runs don't alter what the code screen
    // will show.
    const digits = typed;
    // Shared by the failure callback and the rejected promise. Busy is released before the message
    // appears, so the player can retry at once.
    const failed = (message: string) => {
      setBusy(false);
      showSnack(getSnackBar(message.trim() === '' ? UNKNOWN_ERROR_TEXT : message, false));
    };
    startPhoneVerification(store, phoneNumberFor(country, digits), {
      codeSent: (verificationId) => {
        setBusy(false);
        logger.warning('Code Sent');
        // The arguments go into the atom before the push, so they are there when the code screen
        // first renders. The phone number is stored without its dial code.
        store.set(otpRouteArgsAtom, { phoneNumber: digits, verificationId });
        navigator.push(OtpRoute);
      },
      verificationCompleted: (credential) => {
        logger.info('Authentication Successful');
        // Busy is deliberately not released in this callback: the form stays blocked while the
        // sign-in it starts is running. The promise is not awaited.
        void userStateNotifierOf(store).mobileSignIn(credential);
      },
      verificationFailed: (error) => {
        // The log gets the error code only; the message goes to the player.
        logger.error(`Sign In: verification failed (${error.code})`);
        failed(error.message);
      },
      codeAutoRetrievalTimeout: () => {
        // Frees the form without a snack bar or a change of screen.
        setBusy(false);
        logger.error('Timed Out');
      },
    }).catch((e: unknown) => failed(e instanceof Error ? e.message : ''));
  };

  return (
    <View style={styles.block}>
      <PhoneNumberField
        country={country}
        value={typed}
        onChange={setTyped}
        onOpenPicker={() => setPicking(true)}
      />
      <View style={{ height: h(24) }} />
      <BusyCtaButton
        testID="sign-in-button"
        text="SIGN IN"
        busy={loading}
        onPress={signIn}
        onBusyPress={() => showSnack(getSnackBar(WAIT_TEXT, false))}
        gradient={kSecondaryGradient}
      />
      <CountryPickerDialog
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
          setCountry(picked);
          setPicking(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { width: '100%', alignItems: 'center' } });
