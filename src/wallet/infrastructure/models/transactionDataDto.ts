import { convertTimeStampToDateTimeNonNullable } from '@/kit/infrastructure/functions';
import { requireInt, requireList, requireTimestamp, type StoredMap } from '@/kit/shared/strictRead';
import { Timestamp } from '@/platform/timestamp';
import { textForm } from '@/platform/values';
import type { TransactionData } from '@/wallet/domain/transactionData';

/** A stored bucket of the wallet history; every key is required and strictly typed. */
export class TransactionDataDTO {
  constructor(
    readonly updatedTimeStamp: Timestamp,
    readonly transactionList: readonly unknown[],
    readonly numItems: number,
  ) {}

  static fromFirebase(map: StoredMap, source = 'kavro-wallet-transactions'): TransactionDataDTO {
    return new TransactionDataDTO(
      requireTimestamp(map, 'updated_timestamp', source),
      requireList(map, 'deltas', source),
      requireInt(map, 'num_items', source),
    );
  }

  /**
   * A bucket for the history, whatever its state: one that fails its checks still gives the
   * entries of its list (each is read, or shown unreadable, on its own), and one without a list
   * gives a single entry that will read as unreadable, so its place in the history says so.
   */
  static forHistory(map: StoredMap, source: string): TransactionDataDTO {
    try {
      return TransactionDataDTO.fromFirebase(map, source);
    } catch {
      const deltas = map.deltas;
      const list = Array.isArray(deltas) ? deltas : [{ doc_id: `${source}#unreadable` }];
      return new TransactionDataDTO(Timestamp.fromMillis(0), list, list.length);
    }
  }

  toDomain(): TransactionData {
    return Object.freeze({
      updatedTimeStamp: convertTimeStampToDateTimeNonNullable(this.updatedTimeStamp),
      transactionList: this.transactionList,
      numItems: this.numItems,
    });
  }

  toString(): string {
    return textForm('TransactionDataDTO', {
      updatedTimeStamp: this.updatedTimeStamp,
      transactionList: this.transactionList,
      numItems: this.numItems,
    });
  }
}
