/*
 * Pairs each callable's name and region with its handler, giving one list of definitions. The
 * names and regions come from the region table and the handlers from the modules that implement
 * them. Each handler is wrapped once, as this module loads, so that a store failure reaches the
 * player as a worded refusal.
 */
import { withWordedStoreFailures, type CallableHandler } from './callable';
import { CALLABLE_NAMES, CALLABLE_REGIONS, type CallableName } from './callableRegions';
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

/**
 * Keyed by CallableName, so the compiler rejects a name in CALLABLE_REGIONS without a handler
 * here, and a handler without a region. These handlers are unwrapped; callers should take them
 * from CALLABLES.
 */
const HANDLERS: Readonly<Record<CallableName, CallableHandler>> = {
  submitFantasyTeam,
  setMyReferralCode,
  isValidVarneloUser,
  userWithdrawalRequest,
  quizResponse,
  generateUnsignedTransactionForUSDCTransfer,
  getPhantomWalletChallenge,
  verifyPhantomWallet,
  creditKavroWalletFromPhantom,
  checkPendingPhantomDeposit,
  getSolanaWalletUSDCBalance,
  getKavroNFTForSolanaWallet,
  isFTXUSConnected,
  getMyUSDCDepositAddressOnFTX,
  getMyKavroNFTsOnFTXUS,
  getMyUSDBalanceFTXUS,
  disconnectFromFTXUS,
  creditKavroWalletFromFTXUS,
  onmetaCryptoPurchaseQuote,
  onmetaCryptoSellQuote,
  creditKavroWalletFromOnmeta,
};

/** Every callable the app calls, in the region it calls it in. */
export const CALLABLES: readonly CallableDefinition[] = CALLABLE_NAMES.map((name) => ({
  name,
  region: CALLABLE_REGIONS[name],
  handler: withWordedStoreFailures(HANDLERS[name]),
}));
