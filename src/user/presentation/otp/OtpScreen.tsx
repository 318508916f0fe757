import { useAtomValue } from 'jotai';
import { otpRouteArgsAtom } from '@/kit/routes/routeArgs';
import { OtpScreenBody } from './OtpScreenBody';

/**
 * Route "/otp": its arguments come from app state, never the address; the root view sends a
 * visit without them back to the state's screen.
 */
export function OtpScreen() {
  const args = useAtomValue(otpRouteArgsAtom);
  return (
    <OtpScreenBody
      phoneNumber={args?.phoneNumber ?? ''}
      verificationId={args?.verificationId ?? ''}
    />
  );
}
