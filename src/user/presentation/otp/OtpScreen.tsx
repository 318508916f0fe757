import { useLocalSearchParams } from 'expo-router';
import { OtpScreenBody } from './OtpScreenBody';

const first = (v: string | string[] | undefined): string =>
  Array.isArray(v) ? (v[0] ?? '') : (v ?? '');

/** Route "/otp": the root view sends a visit without its arguments back to the state's screen. */
export function OtpScreen() {
  const params = useLocalSearchParams<{ phoneNumber?: string; verificationId?: string }>();
  return (
    <OtpScreenBody
      phoneNumber={first(params.phoneNumber)}
      verificationId={first(params.verificationId)}
    />
  );
}
