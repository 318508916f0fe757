export { OtpScreen as default } from '@/user/presentation/otp/OtpScreen';
