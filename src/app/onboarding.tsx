export { OnboardingScreen as default } from '@/user/presentation/onboarding/OnboardingScreen';
