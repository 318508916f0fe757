/** Wallet widgets that other pages show (the fee page's headers). */
export { OutlineHeader } from '@/wallet/presentation/widgets/OutlineHeader';
