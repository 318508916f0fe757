export { SplashScreen as default } from '@/core/presentation/SplashScreen';
