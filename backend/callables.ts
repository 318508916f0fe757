import { APP_REGION, DEFAULT_REGION } from '@/platform/functions/port';
import { withWordedStoreFailures, type CallableHandler } from './callable';
import {
  creditKavroWalletFromOnmeta,
  onmetaCryptoPurchaseQuote,
  onmetaCryptoSellQuote,
} from './onramp';
import { quizResponse } from './quiz';
import { submitFantasyTeam } from './teams';
import { isValidVarneloUser, setMyReferralCode, userWithdrawalRequest } from './user';
import {
  creditKavroWalletFromFTXUS,
  checkPendingPhantomDeposit,
  creditKavroWalletFromPhantom,
  disconnectFromFTXUS,
  generateUnsignedTransactionForUSDCTransfer,
  getKavroNFTForSolanaWallet,
  getMyKavroNFTsOnFTXUS,
  getMyUSDBalanceFTXUS,
  getMyUSDCDepositAddressOnFTX,
  getSolanaWalletUSDCBalance,
  isFTXUSConnected,
} from './wallet';
import { getPhantomWalletChallenge, verifyPhantomWallet } from './walletProof';

export interface CallableDefinition {
  readonly name: string;
  readonly region: string;
  readonly handler: CallableHandler;
}

const inApp = (name: string, handler: CallableHandler): CallableDefinition => ({
  name,
  region: APP_REGION,
  handler: withWordedStoreFailures(handler),
});

/** Every callable the app calls, in the region it calls it in. */
export const CALLABLES: readonly CallableDefinition[] = [
  inApp('submitFantasyTeam', submitFantasyTeam),
  inApp('setMyReferralCode', setMyReferralCode),
  inApp('isValidVarneloUser', isValidVarneloUser),
  inApp('userWithdrawalRequest', userWithdrawalRequest),
  inApp('quizResponse', quizResponse),
  {
    name: 'generateUnsignedTransactionForUSDCTransfer',
    region: DEFAULT_REGION,
    handler: withWordedStoreFailures(generateUnsignedTransactionForUSDCTransfer),
  },
  inApp('getPhantomWalletChallenge', getPhantomWalletChallenge),
  inApp('verifyPhantomWallet', verifyPhantomWallet),
  inApp('creditKavroWalletFromPhantom', creditKavroWalletFromPhantom),
  inApp('checkPendingPhantomDeposit', checkPendingPhantomDeposit),
  inApp('getSolanaWalletUSDCBalance', getSolanaWalletUSDCBalance),
  inApp('getKavroNFTForSolanaWallet', getKavroNFTForSolanaWallet),
  inApp('isFTXUSConnected', isFTXUSConnected),
  inApp('getMyUSDCDepositAddressOnFTX', getMyUSDCDepositAddressOnFTX),
  inApp('getMyKavroNFTsOnFTXUS', getMyKavroNFTsOnFTXUS),
  inApp('getMyUSDBalanceFTXUS', getMyUSDBalanceFTXUS),
  inApp('disconnectFromFTXUS', disconnectFromFTXUS),
  inApp('creditKavroWalletFromFTXUS', creditKavroWalletFromFTXUS),
  inApp('onmetaCryptoPurchaseQuote', onmetaCryptoPurchaseQuote),
  inApp('onmetaCryptoSellQuote', onmetaCryptoSellQuote),
  inApp('creditKavroWalletFromOnmeta', creditKavroWalletFromOnmeta),
];
