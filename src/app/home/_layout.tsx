export { HomeScreen as default } from '@/core/presentation/home/HomeScreen';
