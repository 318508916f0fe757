import { convertTimeStampToDateTimeNonNullable } from '@/kit/infrastructure/functions';
import { requireInt, requireList, requireTimestamp, type StoredMap } from '@/kit/shared/strictRead';
import type { Timestamp } from '@/platform/timestamp';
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
