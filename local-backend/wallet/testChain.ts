import type { DocumentStore } from '../store/documentStore';

/**
 * The stand-in for the chain: every transfer the test wallet app sends is recorded under its
 * signature, so the backend can check a signature the way it would look a transaction up.
 */
export interface ChainTransfer {
  readonly source: string;
  readonly destination: string;
  readonly amountUsdc: number;
}

const transferPath = (signature: string): string => `test-chain/${signature}`;

export function recordTransfer(
  store: DocumentStore,
  signature: string,
  transfer: ChainTransfer,
  now: number,
): void {
  store.set(transferPath(signature), {
    source: transfer.source,
    destination: transfer.destination,
    amount_usdc: transfer.amountUsdc,
    at: now,
  });
}

export function findTransfer(store: DocumentStore, signature: string): ChainTransfer | null {
  if (!/^[1-9A-HJ-NP-Za-km-z]{32,100}$/.test(signature)) return null;
  const data = store.peek(transferPath(signature));
  if (
    !data ||
    typeof data.source !== 'string' ||
    typeof data.destination !== 'string' ||
    typeof data.amount_usdc !== 'number'
  ) {
    return null;
  }
  return { source: data.source, destination: data.destination, amountUsdc: data.amount_usdc };
}

/** An unsigned transfer as the backend hands it to the wallet app: Base58 of its JSON. */
export interface UnsignedTransfer extends ChainTransfer {
  readonly blockhash: string;
}
