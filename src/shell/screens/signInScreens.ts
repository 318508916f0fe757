// The screens of signing in and signing up: one chunk of the web build, fetched on the way in.
export { AvatarSelectionScreen } from '@/user/presentation/signUp/AvatarSelectionScreen';
export { NameSelectionScreen } from '@/user/presentation/signUp/NameSelectionScreen';
export { OtpScreen } from '@/user/presentation/otp/OtpScreen';
export { SignInScreen } from '@/user/presentation/signIn/SignInScreen';
