import type { ChainTransfer } from '@backend/services/outsideServices';
import { chainTransferPath, chainTransferRecord } from '@backend/services/testRecords';
import type { DocumentStore } from '../store/documentStore';

/**
 * The stand-in for the chain: every transfer the test wallet app sends is recorded under its
 * signature, so the backend can check a signature the way it would look a transaction up.
 */
export function recordTransfer(
  store: DocumentStore,
  signature: string,
  transfer: ChainTransfer,
  now: number,
): void {
  store.set(chainTransferPath(signature), chainTransferRecord(transfer, now));
}

/** An unsigned transfer as the backend hands it to the wallet app: Base58 of its JSON. */
export interface UnsignedTransfer extends ChainTransfer {
  readonly blockhash: string;
}
