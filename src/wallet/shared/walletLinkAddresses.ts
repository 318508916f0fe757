// What the app's link handler needs to know of the wallet's link protocol.
export {
  FTX_RETURN_LINK,
  PHANTOM_CALLBACK_LINK,
  ftxConnectLink,
  ftxIdentityLink,
  parseIncomingLink,
  type IncomingLink,
} from '@/wallet/infrastructure/walletLinks';
