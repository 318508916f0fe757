// The addresses the wallet's link protocol answers on, for the shell's link handler to route.
export { WALLET_LINK_ROUTES } from '@/wallet/application/walletLinkAnswers';
