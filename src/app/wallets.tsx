export { MyWalletScreen as default } from '@/profile/presentation/MyWalletScreen';
