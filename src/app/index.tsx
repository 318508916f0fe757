export { SplashScreen as default } from '@/shell/presentation/SplashScreen';
