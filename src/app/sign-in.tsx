export { SignInScreen as default } from '@/user/presentation/signIn/SignInScreen';
