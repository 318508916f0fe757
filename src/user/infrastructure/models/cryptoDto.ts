/*
 * Carries the crypto details between stored map and domain value. The optional name changes form
 * on the way: null or missing in the document, undefined here, no key at all in the domain value.
 */
import { optionalString, requireString, type StoredMap } from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';
import type { Crypto } from '@/user/domain/crypto';

/** Stored form of the crypto map of `users/{uid}`. */
export class CryptoDTO {
  constructor(
    readonly publicKey: string,
    readonly varnelo?: string,
  ) {}

  /**
   * Called unbound by KavroUserDTO, with a label such as `users/u1.crypto`, so it must not use
   * `this`.
   */
  static fromFirebase(map: StoredMap, source = 'crypto'): CryptoDTO {
    return new CryptoDTO(
      requireString(map, 'spl_btc_pubkey', source),
      optionalString(map, 'varnelo_username', source),
    );
  }

  static fromDomain(crypto: Crypto): CryptoDTO {
    return new CryptoDTO(crypto.publicKey, crypto.varnelo);
  }

  /** `varnelo_username` is always written, null when there is none. */
  toFirebase(): { spl_btc_pubkey: string; varnelo_username: string | null } {
    return { spl_btc_pubkey: this.publicKey, varnelo_username: this.varnelo ?? null };
  }

  /**
   * Builds two shapes rather than setting `varnelo: undefined`, so that `in` tells whether there
   * is one.
   */
  toDomain(): Crypto {
    return this.varnelo === undefined
      ? { publicKey: this.publicKey }
      : { publicKey: this.publicKey, varnelo: this.varnelo };
  }

  toString(): string {
    return textForm('CryptoDTO', { publicKey: this.publicKey, varnelo: this.varnelo });
  }
}
