// The screens of signing in and signing up, and the error page that a refused code or a failed
// status check leads to; part of the signed-in screens' chunk.
export { AvatarSelectionScreen } from '@/user/presentation/signUp/AvatarSelectionScreen';
export { NameSelectionScreen } from '@/user/presentation/signUp/NameSelectionScreen';
export { OtpScreen } from '@/user/presentation/otp/OtpScreen';
export { SignInScreen } from '@/user/presentation/signIn/SignInScreen';
export { ErrorScreen } from '@/shell/presentation/ErrorScreen';
