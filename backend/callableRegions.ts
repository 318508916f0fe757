import { APP_REGION, DEFAULT_REGION } from '@/platform/functions/port';

/**
 * Every callable the app calls, by name, with the region it calls it in. Kept apart from the
 * handlers so that the embedded backend can know its functions before it loads their code.
 */
export const CALLABLE_REGIONS = {
  submitFantasyTeam: APP_REGION,
  setMyReferralCode: APP_REGION,
  isValidVarneloUser: APP_REGION,
  userWithdrawalRequest: APP_REGION,
  quizResponse: APP_REGION,
  generateUnsignedTransactionForUSDCTransfer: DEFAULT_REGION,
  getPhantomWalletChallenge: APP_REGION,
  verifyPhantomWallet: APP_REGION,
  creditKavroWalletFromPhantom: APP_REGION,
  checkPendingPhantomDeposit: APP_REGION,
  getSolanaWalletUSDCBalance: APP_REGION,
  getKavroNFTForSolanaWallet: APP_REGION,
  isFTXUSConnected: APP_REGION,
  getMyUSDCDepositAddressOnFTX: APP_REGION,
  getMyKavroNFTsOnFTXUS: APP_REGION,
  getMyUSDBalanceFTXUS: APP_REGION,
  disconnectFromFTXUS: APP_REGION,
  creditKavroWalletFromFTXUS: APP_REGION,
  onmetaCryptoPurchaseQuote: APP_REGION,
  onmetaCryptoSellQuote: APP_REGION,
  creditKavroWalletFromOnmeta: APP_REGION,
} as const;

export type CallableName = keyof typeof CALLABLE_REGIONS;

export const CALLABLE_NAMES = Object.keys(CALLABLE_REGIONS) as CallableName[];
