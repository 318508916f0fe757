/*
 * Carries bank details between the stored map and the domain value, in both directions. Reading
 * requires all three strings; the other conversions copy them unchanged.
 */
import { requireString, type StoredMap } from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';
import type { Bank } from '@/user/domain/bank';

/** Stored form of the bank map of `users/{uid}`. */
export class BankDTO {
  constructor(
    readonly accountNumber: string,
    readonly accountName: string,
    readonly ifsc: string,
  ) {}

  /**
   * KavroUserDTO passes this method on as a bare function, so it must not rely on `this`.
   */
  static fromFirebase(map: StoredMap, source = 'bank'): BankDTO {
    return new BankDTO(
      requireString(map, 'account_number', source),
      requireString(map, 'holder_name', source),
      requireString(map, 'ifsc', source),
    );
  }

  static fromDomain(bank: Bank): BankDTO {
    return new BankDTO(bank.accountNumber, bank.accountName, bank.ifsc);
  }

  /**
   * `accountName` is stored as `holder_name`, the key the reader requires; renaming it on one side
   * alone breaks the round trip.
   */
  toFirebase(): { account_number: string; holder_name: string; ifsc: string } {
    return { account_number: this.accountNumber, holder_name: this.accountName, ifsc: this.ifsc };
  }

  toDomain(): Bank {
    return { accountNumber: this.accountNumber, accountName: this.accountName, ifsc: this.ifsc };
  }

  toString(): string {
    return textForm('BankDTO', {
      accountNumber: this.accountNumber,
      accountName: this.accountName,
      ifsc: this.ifsc,
    });
  }
}
