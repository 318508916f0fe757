import type { DocumentData } from '@/platform/documents/port';
import type { ChainTransfer, ExchangeAccount } from './outsideServices';

/**
 * The documents the test chain, test wallet and test exchange keep their state in: written by
 * their pages in the embedded backend, read by the test providers wherever the callables run.
 */
export const TEST_WALLET_PATH = 'test-wallet-app/state';
export const chainTransferPath = (signature: string): string => `test-chain/${signature}`;
export const exchangeAccountPath = (uid: string): string => `test-exchange/${uid}`;

/** The code the test exchange accepts for a deposit that needs one. */
export const TEST_MFA_CODE = '123456';

export function chainTransferOf(signature: string, data: DocumentData | undefined) {
  if (!/^[1-9A-HJ-NP-Za-km-z]{32,100}$/.test(signature)) return null;
  if (
    !data ||
    typeof data.source !== 'string' ||
    typeof data.destination !== 'string' ||
    typeof data.amount_usdc !== 'number'
  ) {
    return null;
  }
  const transfer: ChainTransfer = {
    source: data.source,
    destination: data.destination,
    amountUsdc: data.amount_usdc,
    ...(typeof data.reference === 'string' ? { reference: data.reference } : {}),
  };
  return transfer;
}

export function chainTransferRecord(transfer: ChainTransfer, now: number): DocumentData {
  return {
    source: transfer.source,
    destination: transfer.destination,
    amount_usdc: transfer.amountUsdc,
    ...(transfer.reference ? { reference: transfer.reference } : {}),
    at: now,
  };
}

/** The test wallet's address, USDC and NFTs, or null before it was first opened. */
export function testWalletOf(data: DocumentData | undefined) {
  if (!data || typeof data.address !== 'string') return null;
  return {
    address: data.address,
    usdc: typeof data.usdc === 'number' ? data.usdc : 0,
    nfts: Array.isArray(data.nfts) ? [...data.nfts] : [],
  };
}

export const NEW_EXCHANGE_ACCOUNT: ExchangeAccount = {
  connected: false,
  identityVerified: true,
  mfaAbove: 20,
  usdc: 120,
  nfts: [{ name: 'Kavro-Genesis: #12 silver' }],
};

export function exchangeAccountOf(data: DocumentData | undefined): ExchangeAccount {
  if (!data) return NEW_EXCHANGE_ACCOUNT;
  return {
    connected: data.connected === true,
    identityVerified: data.identity_verified !== false,
    mfaAbove: typeof data.mfa_above === 'number' ? data.mfa_above : NEW_EXCHANGE_ACCOUNT.mfaAbove,
    usdc: typeof data.usdc === 'number' ? data.usdc : 0,
    nfts: Array.isArray(data.nfts)
      ? (data.nfts as DocumentData[]).map((n) => ({ name: String(n.name) }))
      : [],
  };
}

export function exchangeAccountRecord(a: ExchangeAccount): DocumentData {
  return {
    connected: a.connected,
    identity_verified: a.identityVerified,
    mfa_above: a.mfaAbove,
    usdc: a.usdc,
    nfts: a.nfts.map((n) => ({ name: n.name })),
  };
}

/** The account's USDC deposit address: a fixed 0x address made from the uid. */
export function exchangeDepositAddress(uid: string): string {
  let hex = '';
  let seed = 7;
  for (let i = 0; hex.length < 40; i++) {
    seed = (seed * 31 + (uid.charCodeAt(i % Math.max(uid.length, 1)) || 1)) % 65521;
    hex += (seed % 16).toString(16);
  }
  return `0x${hex}`;
}
