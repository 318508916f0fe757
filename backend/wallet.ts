import bs58 from 'bs58';
import nacl from 'tweetnacl';
import { requireCaller, type CallContext } from './callable';
import type { Transaction } from './documents';
import { ACCOUNT_NOT_READY_TEXT, balanceOf, isAmount, toPaise, usdToInr } from './money';
import { CONSTANTS_PATH, phantomCreditPath, readOnlyPath, userPath } from './paths';
import { refuse } from './refusal';
import type { OutsideServices } from './services/outsideServices';
import { openWalletHistory } from './walletHistory';

type Data = Readonly<Record<string, unknown>>;

async function phantomDepositAddress(tx: Transaction): Promise<string> {
  const wallet = (await tx.get(CONSTANTS_PATH))?.wallet;
  const address =
    wallet && typeof wallet === 'object' && !Array.isArray(wallet)
      ? (wallet as Record<string, unknown>).phantom_USDC_deposit_address
      : undefined;
  if (typeof address !== 'string') refuse('Deposits are not available right now', 'unavailable');
  return address;
}

/** The address of the wallet the player connected, from their document's public record. */
async function connectedWallet(tx: Transaction, uid: string): Promise<string | null> {
  const phantom = (await tx.get(userPath(uid)))?.phantom;
  if (!phantom || typeof phantom !== 'object' || Array.isArray(phantom)) return null;
  const key = (phantom as Record<string, unknown>).user_public_key;
  return typeof key === 'string' && key !== '' ? key : null;
}

/**
 * Whether the player holds a product NFT in the wallet they connected or in their linked exchange
 * account: the same holdings the app reads, not the mere presence of a wallet record.
 */
export async function holdsProductNft(
  tx: Transaction,
  services: OutsideServices,
  uid: string,
): Promise<boolean> {
  const wallet = await connectedWallet(tx, uid);
  if (wallet && (await services.chain.productNfts(wallet)).length > 0) return true;
  const exchange = await services.exchange.account(uid);
  return exchange.connected && exchange.nfts.length > 0;
}

/** Reads what a credit to the wallet needs; the credit itself is written with the others. */
async function openCredit(tx: Transaction, uid: string) {
  const own = await tx.get(readOnlyPath(uid));
  if (!own) refuse(ACCOUNT_NOT_READY_TEXT);
  const balance = balanceOf(own);
  return (rupees: number) => tx.update(readOnlyPath(uid), { wallet: toPaise(balance + rupees) });
}

export async function generateUnsignedTransactionForUSDCTransfer(data: Data, ctx: CallContext) {
  requireCaller(ctx);
  const { sourceAddress, destinationAddress, amountUSDC } = data;
  if (typeof sourceAddress !== 'string' || sourceAddress === '') {
    refuse('Invalid source address', 'invalid-argument');
  }
  const deposit = await ctx.documents.transaction(phantomDepositAddress);
  if (destinationAddress !== deposit) refuse('Invalid destination address', 'invalid-argument');
  if (!isAmount(amountUSDC) || Math.round(amountUSDC * 1e6) / 1e6 !== amountUSDC) {
    refuse('Invalid amount', 'invalid-argument');
  }
  const transfer = {
    source: sourceAddress,
    destination: destinationAddress,
    amountUsdc: amountUSDC,
    blockhash: bs58.encode(nacl.randomBytes(32)),
  };
  return bs58.encode(new TextEncoder().encode(JSON.stringify(transfer)));
}

/**
 * Credits a transfer the player's connected wallet sent to the deposit address: the signature must
 * be one the chain knows, for exactly this amount, from the player's own wallet, and not credited
 * before. The same signature credits once.
 */
export async function creditKavroWalletFromPhantom(data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  const { tx_signature: signature, amount_USDC: amount } = data;
  if (typeof signature !== 'string' || !isAmount(amount)) {
    refuse('Invalid deposit request', 'invalid-argument');
  }
  const transfer = await ctx.services.chain.findTransfer(signature);
  if (!transfer) refuse('This transaction was not found on the chain', 'not-found');
  return ctx.documents.transaction(async (tx) => {
    if (await tx.get(phantomCreditPath(signature)))
      refuse('This deposit has already been credited');
    if (transfer.destination !== (await phantomDepositAddress(tx))) {
      refuse('This transaction was not sent to the Kavro deposit address');
    }
    if (Math.abs(transfer.amountUsdc - amount) > 1e-9) {
      refuse('The amount does not match the transaction');
    }
    if (transfer.source !== (await connectedWallet(tx, uid))) {
      refuse('This transaction was not sent from your connected wallet');
    }
    await creditTransfer(tx, ctx, uid, signature, amount);
    return { message: 'success' };
  });
}

export const NO_PENDING_TRANSFER_TEXT =
  'No transfer of this amount from your wallet is waiting to be credited';

/**
 * The re-check of a deposit whose answer never reached the app: the chain is asked for the
 * transfers from the player's connected wallet to the deposit address, and the first one of
 * exactly this amount that was never credited is credited, once, as its answer would have been.
 */
export async function checkPendingPhantomDeposit(data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  const amount = data.amount_USDC;
  if (!isAmount(amount)) refuse('Invalid deposit request', 'invalid-argument');
  const { wallet, destination } = await ctx.documents.transaction(async (tx) => ({
    wallet: await connectedWallet(tx, uid),
    destination: await phantomDepositAddress(tx),
  }));
  if (!wallet) refuse('Your wallet is not connected');
  const signatures = await ctx.services.chain.transfersBetween(wallet, destination);
  const matching: string[] = [];
  for (const signature of signatures) {
    const transfer = await ctx.services.chain.findTransfer(signature);
    if (transfer && Math.abs(transfer.amountUsdc - amount) <= 1e-9) matching.push(signature);
  }
  return ctx.documents.transaction(async (tx) => {
    for (const signature of matching) {
      if (await tx.get(phantomCreditPath(signature))) continue;
      await creditTransfer(tx, ctx, uid, signature, amount);
      return { message: 'success' };
    }
    refuse(NO_PENDING_TRANSFER_TEXT, 'not-found');
  });
}

/** Credits a checked transfer: its credit record, the rupees and the history entry together. */
async function creditTransfer(
  tx: Transaction,
  ctx: CallContext,
  uid: string,
  signature: string,
  amount: number,
): Promise<void> {
  const rupees = toPaise(amount * (await usdToInr(tx)));
  const credit = await openCredit(tx, uid);
  const history = await openWalletHistory(tx, uid);
  const now = ctx.now();
  tx.set(phantomCreditPath(signature), { uid, amount_usdc: amount, at: now });
  credit(rupees);
  history.append(
    {
      doc_id: `phantom-${signature.slice(0, 16)}`,
      transaction_type: 'deposit',
      amount,
      mode: 'phantom',
      message: 'Deposit from your wallet',
      status: 'success',
    },
    now,
  );
}

function walletAddressOf(data: Data): string {
  if (typeof data.pubkey !== 'string') refuse('Invalid wallet address', 'invalid-argument');
  return data.pubkey;
}

export async function getSolanaWalletUSDCBalance(data: Data, ctx: CallContext) {
  requireCaller(ctx);
  return { result: await ctx.services.chain.usdcBalance(walletAddressOf(data)) };
}

export async function getKavroNFTForSolanaWallet(data: Data, ctx: CallContext) {
  requireCaller(ctx);
  return { result: await ctx.services.chain.productNfts(walletAddressOf(data)) };
}

async function linkedAccount(ctx: CallContext) {
  const uid = requireCaller(ctx);
  const account = await ctx.services.exchange.account(uid);
  if (!account.connected) refuse('Your FTX US account is not connected');
  return { uid, account };
}

export async function isFTXUSConnected(_data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  return { result: (await ctx.services.exchange.account(uid)).connected };
}

export async function getMyUSDCDepositAddressOnFTX(_data: Data, ctx: CallContext) {
  const { uid, account } = await linkedAccount(ctx);
  if (!account.identityVerified) {
    refuse('Please complete Identity Verification on FTX US to get a deposit address');
  }
  return { result: await ctx.services.exchange.depositAddress(uid) };
}

export async function getMyKavroNFTsOnFTXUS(_data: Data, ctx: CallContext) {
  return { result: (await linkedAccount(ctx)).account.nfts.map((n) => ({ name: n.name })) };
}

export async function getMyUSDBalanceFTXUS(_data: Data, ctx: CallContext) {
  return { result: (await linkedAccount(ctx)).account.usdc };
}

export async function disconnectFromFTXUS(_data: Data, ctx: CallContext) {
  const { uid } = await linkedAccount(ctx);
  await ctx.services.exchange.disconnect(uid);
  return { result: true };
}

/**
 * Moves USDC from the linked exchange account into the wallet. The wallet is checked before the
 * exchange is asked, so a wallet that cannot be credited moves nothing.
 */
export async function creditKavroWalletFromFTXUS(data: Data, ctx: CallContext) {
  const { uid } = await linkedAccount(ctx);
  const amount = data.amount_USDC;
  if (!isAmount(amount)) refuse('Invalid amount', 'invalid-argument');
  await ctx.documents.transaction(async (tx) => {
    await openCredit(tx, uid);
  });
  await ctx.services.exchange.sendToKavro(uid, amount, data.mfa_code);
  return ctx.documents.transaction(async (tx) => {
    const rupees = toPaise(amount * (await usdToInr(tx)));
    const credit = await openCredit(tx, uid);
    const history = await openWalletHistory(tx, uid);
    const now = ctx.now();
    credit(rupees);
    history.append(
      {
        doc_id: `ftx-${now}`,
        transaction_type: 'deposit',
        amount,
        mode: 'ftx_us',
        message: 'Deposit from FTX US',
        status: 'success',
      },
      now,
    );
    return { message: 'success' };
  });
}
