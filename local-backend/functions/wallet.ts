/*
 * Answers the wallet calls of the local backend: balances and NFTs of a test wallet and a linked
 * test exchange account, USDC deposits from either, and rupee purchase quotes. Each callable first
 * establishes the caller, directly or through exchangeFor, then checks its input and reads its
 * state from the document store. Both deposit routes convert USDC to rupees with usdToInr, raise
 * the balance through credit and append a history entry. registerWalletCallables ties the handlers
 * to their names and must run before they can be called.
 */
import bs58 from 'bs58';
import nacl from 'tweetnacl';
import { DEFAULT_REGION } from '@/platform/functions/port';
import type { DocumentStore } from '../store/documentStore';
import type { LocalBackend } from '../types';
import { appendWalletEntry } from '../wallet/walletHistory';
import { findTransfer } from '../wallet/testChain';
import {
  exchangeDepositAddress,
  readExchangeAccount,
  writeExchangeAccount,
} from '../wallet/testExchange';
import { onrampRate, registerOnrampDeposits } from './onrampDeposits';
import { refuse, requireCaller, type CallContext } from './registry';

export { ONRAMP_RATES_PATH } from './onrampDeposits';

const readOnlyPath = (uid: string): string => `users/${uid}/readonly_user_data/data`;
/**
 * One document per transaction signature; its mere existence marks that transfer as credited.
 */
const creditPath = (signature: string): string => `phantom-credits/${signature}`;
const TEST_WALLET_PATH = 'test-wallet-app/state';
/** The code the test exchange accepts for a deposit that needs one. */
export const TEST_MFA_CODE = '123456';

/**
 * Rejects zero, negatives, NaN, infinities and numeric strings, so callers can do arithmetic on
 * the value without further checks.
 */
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
/**
 * Rounds to two decimals: 10.126 becomes 1012.6, then 1013, then 10.13.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * Rupees per USD from the config document. A missing, non-numeric, zero or negative rate falls
 * back to 80, so a deposit never converts to nothing for want of configuration.
 */
function usdToInr(store: DocumentStore): number {
  const rate = store.peek('configs/currency-conversions')?.usd_to_inr;
  return typeof rate === 'number' && rate > 0 ? rate : 80;
}

function phantomDepositAddress(store: DocumentStore): string {
  const wallet = store.peek('configs/app-constants')?.wallet;
  const address =
    wallet && typeof wallet === 'object' && !Array.isArray(wallet)
      ? (wallet as Record<string, unknown>).phantom_USDC_deposit_address
      : undefined;
  // Returning the address as a string relies on refuse never returning; it ends the call here when
  // the config holds no address.
  if (typeof address !== 'string') refuse('Deposits are not available right now', 'unavailable');
  return address;
}

/** The address of the wallet the player connected, from their document's public record. */
function connectedWallet(store: DocumentStore, uid: string): string | null {
  const phantom = store.peek(`users/${uid}`)?.phantom;
  // Null covers a missing user, a missing record and a malformed one alike, so callers have one
  // "no wallet" case to handle.
  if (!phantom || typeof phantom !== 'object' || Array.isArray(phantom)) return null;
  const key = (phantom as Record<string, unknown>).user_public_key;
  return typeof key === 'string' && key !== '' ? key : null;
}

function testWallet(
  store: DocumentStore,
): { address: string; usdc: number; nfts: unknown[] } | null {
  const state = store.peek(TEST_WALLET_PATH);
  // A state without a string address counts as no wallet at all, whereas a missing balance or NFT
  // list merely reads as 0 or empty.
  if (!state || typeof state.address !== 'string') return null;
  return {
    address: state.address,
    usdc: typeof state.usdc === 'number' ? state.usdc : 0,
    nfts: Array.isArray(state.nfts) ? [...state.nfts] : [],
  };
}

/**
 * Only the test wallet's own address has holdings; another pubkey gets an empty list, not an
 * error.
 */
function walletNfts(store: DocumentStore, pubkey: string): unknown[] {
  const wallet = testWallet(store);
  return wallet && wallet.address === pubkey ? wallet.nfts : [];
}

/**
 * Whether the player holds a product NFT in the wallet they connected or in their linked exchange
 * account: the same holdings the app reads, not the mere presence of a wallet record.
 */
export function holdsProductNft(store: DocumentStore, uid: string): boolean {
  const wallet = connectedWallet(store, uid);
  if (wallet && walletNfts(store, wallet).length > 0) return true;
  const exchange = readExchangeAccount(store, uid);
  // The connected flag has to be tested too, because disconnecting keeps the NFT list in the
  // account record.
  return exchange.connected && exchange.nfts.length > 0;
}

/**
 * Adds rupees to the balance in the player's read-only document. The sum is rounded again after
 * the addition to drop floating-point residue: 0.1 + 0.2 is stored as 0.3.
 */
function credit(store: DocumentStore, uid: string, rupees: number): void {
  const path = readOnlyPath(uid);
  const own = store.peek(path);
  // The document must exist already; a credit never creates it. A document without a numeric
  // balance starts from 0.
  if (!own) refuse('Your account is not ready yet. Please try again.');
  const balance = typeof own.wallet === 'number' ? own.wallet : 0;
  store.update(path, { wallet: round2(balance + rupees) });
}

export function generateUnsignedTransactionForUSDCTransfer(
  data: Readonly<Record<string, unknown>>,
  ctx: CallContext,
): string {
  requireCaller(ctx);
  const { sourceAddress, destinationAddress, amountUSDC } = data;
  if (typeof sourceAddress !== 'string' || sourceAddress === '') {
    refuse('Invalid source address', 'invalid-argument');
  }
  if (destinationAddress !== phantomDepositAddress(ctx.store)) {
    refuse('Invalid destination address', 'invalid-argument');
  }
  // Allows at most six decimals by rounding to a millionth and comparing: 1.5 survives unchanged,
  // while 0.0000001 rounds to 0 and is refused.
  if (!isAmount(amountUSDC) || Math.round(amountUSDC * 1e6) / 1e6 !== amountUSDC) {
    refuse('Invalid amount', 'invalid-argument');
  }
  // The random blockhash makes two requests with the same addresses and amount yield different
  // strings.
  const transfer = {
    source: sourceAddress,
    destination: destinationAddress,
    amountUsdc: amountUSDC,
    blockhash: bs58.encode(nacl.randomBytes(32)),
  };
  // The string is base58 over the UTF-8 bytes of this JSON, so whatever decodes it must expect
  // JSON, not Solana's binary transaction format.
  return bs58.encode(new TextEncoder().encode(JSON.stringify(transfer)));
}

/**
 * Credits a transfer the player's connected wallet sent to the deposit address: the signature must
 * be one the chain knows, for exactly this amount, from the player's own wallet, and not credited
 * before. The same signature credits once.
 */
export function creditKavroWalletFromPhantom(
  data: Readonly<Record<string, unknown>>,
  ctx: CallContext,
) {
  const uid = requireCaller(ctx);
  const { tx_signature: signature, amount_USDC: amount } = data;
  if (typeof signature !== 'string' || !isAmount(amount)) {
    refuse('Invalid deposit request', 'invalid-argument');
  }
  const transfer = findTransfer(ctx.store, signature);
  if (!transfer) refuse('This transaction was not found on the chain', 'not-found');
  if (ctx.store.peek(creditPath(signature))) refuse('This deposit has already been credited');
  if (transfer.destination !== phantomDepositAddress(ctx.store)) {
    refuse('This transaction was not sent to the Kavro deposit address');
  }
  // Compares with a tolerance for floating-point noise, far below the millionth of a USDC that an
  // unsigned transfer can express.
  if (Math.abs(transfer.amountUsdc - amount) > 1e-9) {
    refuse('The amount does not match the transaction');
  }
  if (transfer.source !== connectedWallet(ctx.store, uid)) {
    refuse('This transaction was not sent from your connected wallet');
  }
  const rupees = round2(amount * usdToInr(ctx.store));
  // The marker that the already-credited check above looks for. Nothing is awaited between that
  // check and this write, so no other call on this page can run in between.
  ctx.store.set(creditPath(signature), { uid, amount_usdc: amount, at: ctx.now() });
  credit(ctx.store, uid, rupees);
  // The history entry keeps the amount in USDC, although the balance grew by rupees: 10 USDC at a
  // rate of 80 adds 800 and is listed as 10.
  appendWalletEntry(
    ctx.store,
    uid,
    {
      doc_id: `phantom-${signature.slice(0, 16)}`,
      transaction_type: 'deposit',
      amount,
      mode: 'phantom',
      message: 'Deposit from your wallet',
      status: 'success',
    },
    ctx.now(),
  );
  return { message: 'success' };
}

function exchangeFor(ctx: CallContext) {
  const uid = requireCaller(ctx);
  return { uid, account: readExchangeAccount(ctx.store, uid) };
}

/**
 * Gate for handlers that need a linked account: it refuses when there is none, so they can use the
 * account without testing the flag.
 */
function requireLinked(ctx: CallContext) {
  const found = exchangeFor(ctx);
  if (!found.account.connected) refuse('Your FTX US account is not connected');
  return found;
}

export function registerWalletCallables(backend: LocalBackend): void {
  backend.register(
    'generateUnsignedTransactionForUSDCTransfer',
    generateUnsignedTransactionForUSDCTransfer,
    DEFAULT_REGION,
  );
  backend.register('creditKavroWalletFromPhantom', creditKavroWalletFromPhantom);
  backend.register('getSolanaWalletUSDCBalance', (data, ctx) => {
    requireCaller(ctx);
    if (typeof data.pubkey !== 'string') refuse('Invalid wallet address', 'invalid-argument');
    const wallet = testWallet(ctx.store);
    return { result: wallet && wallet.address === data.pubkey ? wallet.usdc : 0 };
  });
  backend.register('getKavroNFTForSolanaWallet', (data, ctx) => {
    requireCaller(ctx);
    if (typeof data.pubkey !== 'string') refuse('Invalid wallet address', 'invalid-argument');
    return { result: walletNfts(ctx.store, data.pubkey) };
  });

  // Uses exchangeFor and not requireLinked, so an unlinked player gets false as an answer instead
  // of a refusal.
  backend.register('isFTXUSConnected', (_data, ctx) => ({
    result: exchangeFor(ctx).account.connected,
  }));
  backend.register('getMyUSDCDepositAddressOnFTX', (_data, ctx) => {
    const { uid, account } = requireLinked(ctx);
    if (!account.identityVerified) {
      refuse('Please complete Identity Verification on FTX US to get a deposit address');
    }
    return { result: exchangeDepositAddress(uid) };
  });
  // Passes on just the name of each NFT; other fields of the stored entry stay in the backend.
  backend.register('getMyKavroNFTsOnFTXUS', (_data, ctx) => ({
    result: requireLinked(ctx).account.nfts.map((n) => ({ name: n.name })),
  }));
  backend.register('getMyUSDBalanceFTXUS', (_data, ctx) => ({
    result: requireLinked(ctx).account.usdc,
  }));
  backend.register('disconnectFromFTXUS', (_data, ctx) => {
    const { uid, account } = requireLinked(ctx);
    // Only the flag changes; the rest of the account, balance included, stays in the record.
    writeExchangeAccount(ctx.store, uid, { ...account, connected: false });
    return { result: true };
  });
  backend.register('creditKavroWalletFromFTXUS', (data, ctx) => {
    const { uid, account } = requireLinked(ctx);
    const amount = data.amount_USDC;
    if (!isAmount(amount)) refuse('Invalid amount', 'invalid-argument');
    // An amount equal to the limit needs no code. An absent code and a wrong one are refused with
    // different messages, so a caller can tell when to ask for one.
    if (amount > account.mfaAbove) {
      if (data.mfa_code === '' || data.mfa_code === undefined) refuse('mfa_code required');
      if (data.mfa_code !== TEST_MFA_CODE) refuse('The MFA code is not correct');
    }
    if (amount > account.usdc) refuse('Insufficient USDC balance on FTX US');
    writeExchangeAccount(ctx.store, uid, { ...account, usdc: round2(account.usdc - amount) });
    credit(ctx.store, uid, round2(amount * usdToInr(ctx.store)));
    appendWalletEntry(
      ctx.store,
      uid,
      {
        doc_id: `ftx-${ctx.now()}`,
        transaction_type: 'deposit',
        amount,
        mode: 'ftx_us',
        message: 'Deposit from FTX US',
        status: 'success',
      },
      ctx.now(),
    );
    return { message: 'success' };
  });

  backend.register('onmetaCryptoPurchaseQuote', (data, ctx) => {
    requireCaller(ctx);
    const fiat = data.fiatAmount;
    // Purchases take whole rupees, and 0 is accepted; the sell quote below also takes fractions.
    if (typeof fiat !== 'number' || !Number.isInteger(fiat) || fiat < 0) {
      refuse('Invalid amount', 'invalid-argument');
    }
    // Rounds down to six decimals, so a buyer is never quoted more tokens than the money covers:
    // 100 rupees at 90 per USDC gives 1.111111.
    return { tokens: Math.floor((fiat / onrampRate(ctx.store, 'buy_inr_per_usdc')) * 1e6) / 1e6 };
  });
  backend.register('onmetaCryptoSellQuote', (data, ctx) => {
    requireCaller(ctx);
    const fiat = data.fiatAmount;
    if (typeof fiat !== 'number' || !Number.isFinite(fiat) || fiat < 0) {
      refuse('Invalid amount', 'invalid-argument');
    }
    const rate = onrampRate(ctx.store, 'sell_inr_per_usdc');
    // Rounds up, opposite to the purchase quote, so the tokens sold cover the rupees asked for:
    // 100 at a rate of 90 needs 1.111112.
    return { tokens: Math.ceil((fiat / rate) * 1e6) / 1e6, conversionRate: rate };
  });
  registerOnrampDeposits(backend);
}
