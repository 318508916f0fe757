export { WalletScreen as default } from '@/wallet/presentation/WalletScreen';
