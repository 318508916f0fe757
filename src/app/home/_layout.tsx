export { HomeScreen as default } from '@/shell/presentation/home/HomeScreen';
