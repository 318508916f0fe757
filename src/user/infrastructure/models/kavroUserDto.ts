import { optionalMap, optionalString, type StoredMap } from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';
import type { DocumentData } from '@/platform/documents/port';
import type { KavroUser } from '@/user/domain/kavroUser';
import { BankDTO } from './bankDto';
import { CryptoDTO } from './cryptoDto';
import { PhantomDTO } from './phantomDto';

/**
 * Every field is optional, so a sparse document needs no placeholders and the constructor takes
 * its values by name.
 */
export interface KavroUserDTOFields {
  readonly uid?: string;
  readonly name?: string;
  readonly avatarId?: string;
  readonly avatarUrl?: string;
  readonly avatarBlurhash?: string;
  readonly upiId?: string;
  readonly deviceId?: string;
  readonly emailId?: string;
  readonly bankDTO?: BankDTO;
  readonly cryptoDTO?: CryptoDTO;
  readonly phantomDTO?: PhantomDTO;
  readonly fcmToken?: string;
  readonly appVersion?: string;
}

/** Stored form of `users/{uid}`. */
export class KavroUserDTO implements KavroUserDTOFields {
  readonly uid?: string;
  readonly name?: string;
  readonly avatarId?: string;
  readonly avatarUrl?: string;
  readonly avatarBlurhash?: string;
  readonly upiId?: string;
  readonly deviceId?: string;
  readonly emailId?: string;
  readonly bankDTO?: BankDTO;
  readonly cryptoDTO?: CryptoDTO;
  readonly phantomDTO?: PhantomDTO;
  readonly fcmToken?: string;
  readonly appVersion?: string;

  /**
   * Copies the given fields by name. A field added to the interface must also be added to the
   * read, the write and both domain conversions, because leaving out an optional one still
   * compiles here.
   */
  constructor(fields: KavroUserDTOFields = {}) {
    Object.assign(this, fields);
  }

  /** Strict: a key of the wrong type, or a nested map missing a required key, fails the read. */
  static fromFirebase(map: StoredMap, uid: string): KavroUserDTO {
    const source = `users/${uid}`;
    // Reads an optional map with its own DTO: missing or null gives undefined, while a map that is
    // present must be complete. The label grows with the key, so `bank` of `u1` is read under
    // `users/u1.bank`.
    const nested = <T>(key: string, read: (m: StoredMap, s: string) => T): T | undefined => {
      const value = optionalMap(map, key, source);
      return value === undefined ? undefined : read(value, `${source}.${key}`);
    };
    return new KavroUserDTO({
      uid,
      name: optionalString(map, 'name', source),
      avatarId: optionalString(map, 'avatar_id', source),
      upiId: optionalString(map, 'upi_id', source),
      deviceId: optionalString(map, 'device_id', source),
      avatarUrl: optionalString(map, 'avatar_url', source),
      emailId: optionalString(map, 'email_id', source),
      avatarBlurhash: optionalString(map, 'avatar_blurhash', source),
      bankDTO: nested('bank', BankDTO.fromFirebase),
      cryptoDTO: nested('crypto', CryptoDTO.fromFirebase),
      phantomDTO: nested('phantom', PhantomDTO.fromFirebase),
      appVersion: optionalString(map, 'app_version', source),
      fcmToken: optionalString(map, 'fcm_token', source),
    });
  }

  /**
   * A nested part is converted only when present; `&&` hands undefined on, which `toFirebase`
   * later turns into null.
   */
  static fromDomain(user: KavroUser): KavroUserDTO {
    return new KavroUserDTO({
      uid: user.uid,
      name: user.name,
      avatarId: user.avatarId,
      avatarUrl: user.avatarUrl,
      avatarBlurhash: user.avatarBlurhash,
      upiId: user.upiId,
      deviceId: user.deviceId,
      emailId: user.emailId,
      bankDTO: user.bank && BankDTO.fromDomain(user.bank),
      cryptoDTO: user.crypto && CryptoDTO.fromDomain(user.crypto),
      phantomDTO: user.phantom && PhantomDTO.fromDomain(user.phantom),
      fcmToken: user.fcmToken,
      appVersion: user.appVersion,
    });
  }

  /** The eleven profile keys, absent fields as null; `app_version` is never part of it. */
  toFirebase(): DocumentData {
    // A full write needs a full record: one holding just a name yields that name and ten nulls.
    // The uid is left out too, as it belongs to the document's path.
    return {
      name: this.name ?? null,
      avatar_id: this.avatarId ?? null,
      upi_id: this.upiId ?? null,
      avatar_url: this.avatarUrl ?? null,
      avatar_blurhash: this.avatarBlurhash ?? null,
      email_id: this.emailId ?? null,
      device_id: this.deviceId ?? null,
      bank: this.bankDTO?.toFirebase() ?? null,
      crypto: this.cryptoDTO?.toFirebase() ?? null,
      phantom: this.phantomDTO?.toFirebase() ?? null,
      fcm_token: this.fcmToken ?? null,
    };
  }

  toDomain(): KavroUser {
    // Sets every key first, undefined where absent, and leaves the pruning to one pass at the end.
    const user: KavroUser = {
      uid: this.uid,
      name: this.name,
      avatarId: this.avatarId,
      avatarUrl: this.avatarUrl,
      avatarBlurhash: this.avatarBlurhash,
      upiId: this.upiId,
      deviceId: this.deviceId,
      emailId: this.emailId,
      bank: this.bankDTO?.toDomain(),
      fcmToken: this.fcmToken,
      crypto: this.cryptoDTO?.toDomain(),
      phantom: this.phantomDTO?.toDomain(),
      appVersion: this.appVersion,
    };
    return withoutAbsent(user);
  }

  /**
   * Hands the nested DTOs over as objects; PhantomDTO's own text omits its session, and the tests
   * expect the token to stay out of this text as well.
   */
  toString(): string {
    return textForm('KavroUserDTO', {
      uid: this.uid,
      name: this.name,
      avatarId: this.avatarId,
      avatarUrl: this.avatarUrl,
      avatarBlurhash: this.avatarBlurhash,
      upiId: this.upiId,
      deviceId: this.deviceId,
      emailId: this.emailId,
      bankDTO: this.bankDTO,
      cryptoDTO: this.cryptoDTO,
      phantomDTO: this.phantomDTO,
      fcmToken: this.fcmToken,
      appVersion: this.appVersion,
    });
  }
}

/** Drops absent fields, so that `'bank' in user` answers whether there is one. */
function withoutAbsent<T extends object>(value: T): T {
  // Only undefined is dropped, and only at the top level, so null or 0 would stay. `{ uid: 'u1',
  // bank: undefined }` becomes `{ uid: 'u1' }`.
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}
