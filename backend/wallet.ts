import bs58 from 'bs58';
import { loadNacl } from '@/platform/crypto/nacl';
import { requireCaller, type CallContext } from './callable';
import type { Transaction } from './documents';
import { ACCOUNT_NOT_READY_TEXT, balanceOf, isAmount, toPaise, usdToInr } from './money';
import {
  CONSTANTS_PATH,
  phantomCreditPath,
  pendingCreditsPath,
  phantomDepositsPath,
  readOnlyPath,
} from './paths';
import { refuse } from './refusal';
import type { OutsideServices } from './services/outsideServices';
import { openWalletHistory } from './walletHistory';
import { connectedVerifiedWallet, verifiedWallet, WALLET_NOT_VERIFIED_TEXT } from './walletProof';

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

/**
 * Whether the player holds a product NFT in the wallet they connected and proved theirs, or in their
 * linked exchange account: the same holdings the app reads, not the mere presence of a wallet record.
 */
export async function holdsProductNft(
  tx: Transaction,
  services: OutsideServices,
  uid: string,
): Promise<boolean> {
  const wallet = await connectedVerifiedWallet(tx, uid);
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

/**
 * Builds the transfer of a deposit from the player's verified wallet, with a reference of its own
 * that the backend records as the player's pending deposit: only a deposit the player started is
 * ever looked for on the chain later.
 */
export async function generateUnsignedTransactionForUSDCTransfer(data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  const { sourceAddress, destinationAddress, amountUSDC } = data;
  if (typeof sourceAddress !== 'string' || sourceAddress === '') {
    refuse('Invalid source address', 'invalid-argument');
  }
  if (!isAmount(amountUSDC) || Math.round(amountUSDC * 1e6) / 1e6 !== amountUSDC) {
    refuse('Invalid amount', 'invalid-argument');
  }
  const nacl = await loadNacl();
  const reference = bs58.encode(nacl.randomBytes(32));
  await ctx.documents.transaction(async (tx) => {
    const deposit = await phantomDepositAddress(tx);
    if (destinationAddress !== deposit) refuse('Invalid destination address', 'invalid-argument');
    if (sourceAddress !== (await verifiedWallet(tx, uid))) refuse(WALLET_NOT_VERIFIED_TEXT);
    tx.set(`${phantomDepositsPath(uid)}/${reference}`, {
      source: sourceAddress,
      amount_usdc: amountUSDC,
      status: 'pending',
      at: ctx.now(),
    });
  });
  const transfer = {
    source: sourceAddress,
    destination: destinationAddress,
    amountUsdc: amountUSDC,
    reference,
    blockhash: bs58.encode(nacl.randomBytes(32)),
  };
  return bs58.encode(new TextEncoder().encode(JSON.stringify(transfer)));
}

/**
 * Credits a transfer the player's wallet sent to the deposit address: the signature must be one the
 * chain knows, for exactly this amount, from the wallet the player proved theirs (never the address
 * their own record names), and not credited before. The same signature credits once.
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
    const wallet = await verifiedWallet(tx, uid);
    if (wallet === null) refuse(WALLET_NOT_VERIFIED_TEXT);
    if (transfer.source !== wallet) {
      refuse('This transaction was not sent from your connected wallet');
    }
    const started = transfer.reference ? await startedDeposit(tx, uid, transfer.reference) : null;
    await creditTransfer(tx, ctx, uid, signature, amount);
    if (started) tx.update(started, { status: 'credited', signature });
    return { message: 'success' };
  });
}

export const NO_PENDING_TRANSFER_TEXT =
  'No transfer of this amount from your wallet is waiting to be credited';

/**
 * The re-check of a deposit whose answer never reached the app: only a deposit the player started
 * (the backend built its transfer and recorded its reference) of exactly this amount is looked for
 * on the chain, among the transfers from the wallet it was built for to the deposit address, and
 * credited once, as its answer would have been.
 */
export async function checkPendingPhantomDeposit(data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  const amount = data.amount_USDC;
  if (!isAmount(amount)) refuse('Invalid deposit request', 'invalid-argument');
  const { started, destination } = await ctx.documents.transaction(async (tx) => ({
    started: await tx.query({ collection: phantomDepositsPath(uid) }, [
      { field: 'status', value: 'pending' },
    ]),
    destination: await phantomDepositAddress(tx),
  }));
  const matching: { signature: string; path: string }[] = [];
  for (const { path, data: deposit } of started) {
    if (typeof deposit.source !== 'string' || typeof deposit.amount_usdc !== 'number') continue;
    if (Math.abs(deposit.amount_usdc - amount) > 1e-9) continue;
    const reference = path.slice(path.lastIndexOf('/') + 1);
    for (const signature of await ctx.services.chain.transfersBetween(
      deposit.source,
      destination,
    )) {
      const transfer = await ctx.services.chain.findTransfer(signature);
      if (transfer?.reference === reference && Math.abs(transfer.amountUsdc - amount) <= 1e-9) {
        matching.push({ signature, path });
      }
    }
  }
  return ctx.documents.transaction(async (tx) => {
    for (const { signature, path } of matching) {
      if (await tx.get(phantomCreditPath(signature))) continue;
      if ((await tx.get(path))?.status !== 'pending') continue;
      await creditTransfer(tx, ctx, uid, signature, amount);
      tx.update(path, { status: 'credited', signature });
      return { message: 'success' };
    }
    refuse(NO_PENDING_TRANSFER_TEXT, 'not-found');
  });
}

/** The record of `uid`'s own pending deposit with this reference, when there is one. */
async function startedDeposit(
  tx: Transaction,
  uid: string,
  reference: string,
): Promise<string | null> {
  if (!/^[1-9A-HJ-NP-Za-km-z]{32,44}$/.test(reference)) return null;
  const path = `${phantomDepositsPath(uid)}/${reference}`;
  return (await tx.get(path))?.status === 'pending' ? path : null;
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
  // The wallet page asks this when it opens: a kept exchange credit is written then at the latest.
  await creditChargedExchangeDeposits(ctx, uid);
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

export const EXCHANGE_CREDIT_DELAYED_TEXT =
  'Your USDC left FTX US but could not be credited yet. It is kept for you and will be credited to your Kavro wallet shortly.';

/**
 * Moves USDC from the linked exchange account into the wallet. Every check of the credit (the
 * wallet, the rate, the history) passes first, in a transaction that also records the credit as
 * pending; only then is the exchange charged. A charge whose credit cannot be written at once stays
 * recorded as charged and is credited by the player's next exchange call, never lost.
 */
export async function creditKavroWalletFromFTXUS(data: Data, ctx: CallContext) {
  const { uid } = await linkedAccount(ctx);
  const amount = data.amount_USDC;
  if (!isAmount(amount)) refuse('Invalid amount', 'invalid-argument');
  await creditChargedExchangeDeposits(ctx, uid);
  const now = ctx.now();
  const nonce = (await loadNacl()).randomBytes(8);
  const path = `${pendingCreditsPath(uid)}/ftx-${now}-${bs58.encode(nonce)}`;
  await ctx.documents.transaction(async (tx) => {
    const rupees = toPaise(amount * (await usdToInr(tx)));
    await openCredit(tx, uid);
    await openWalletHistory(tx, uid);
    tx.set(path, { channel: 'ftx_us', amount_usdc: amount, rupees, status: 'charging', at: now });
  });
  try {
    await ctx.services.exchange.sendToKavro(uid, amount, data.mfa_code);
  } catch (e) {
    await ctx.documents
      .transaction(async (tx) => tx.set(path, { status: 'refused' }, { merge: true }))
      .catch(() => undefined);
    throw e;
  }
  try {
    await ctx.documents.transaction((tx) => creditExchangeDeposit(tx, ctx, uid, path));
  } catch {
    // The charge is kept as charged, so the next call credits it; marking it is one small write
    // the credit's own failure (its history, its wallet) does not stand in the way of.
    await ctx.documents
      .transaction(async (tx) => tx.set(path, { status: 'charged' }, { merge: true }))
      .catch(() => undefined);
    refuse(EXCHANGE_CREDIT_DELAYED_TEXT, 'unavailable');
  }
  return { message: 'success' };
}

/** Writes the credit of one charged exchange deposit, once: its rupees and its history entry. */
async function creditExchangeDeposit(
  tx: Transaction,
  ctx: CallContext,
  uid: string,
  path: string,
): Promise<void> {
  const pending = await tx.get(path);
  if (!pending || (pending.status !== 'charging' && pending.status !== 'charged')) return;
  const { amount_usdc: amount, rupees, at } = pending;
  if (typeof amount !== 'number' || typeof rupees !== 'number' || typeof at !== 'number') return;
  const credit = await openCredit(tx, uid);
  const history = await openWalletHistory(tx, uid);
  credit(rupees);
  tx.update(path, { status: 'credited' });
  history.append(
    {
      doc_id: `ftx-${at}`,
      transaction_type: 'deposit',
      amount,
      mode: 'ftx_us',
      message: 'Deposit from FTX US',
      status: 'success',
    },
    ctx.now(),
  );
}

/**
 * Credits the player's exchange deposits that were charged while their credit could not be
 * written. One that still cannot be written stays charged for the next call.
 */
export async function creditChargedExchangeDeposits(ctx: CallContext, uid: string): Promise<void> {
  let charged: string[] = [];
  try {
    charged = (
      await ctx.documents.transaction((tx) =>
        tx.query({ collection: pendingCreditsPath(uid) }, [{ field: 'status', value: 'charged' }]),
      )
    ).map((doc) => doc.path);
  } catch {
    return;
  }
  for (const path of charged) {
    await ctx.documents
      .transaction((tx) => creditExchangeDeposit(tx, ctx, uid, path))
      .catch(() => undefined);
  }
}
