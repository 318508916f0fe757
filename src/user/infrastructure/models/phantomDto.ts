import { requireString, type StoredMap } from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';
import type { Phantom } from '@/kit/domain/phantom';

/**
 * Stored form of the public part of the wallet connection. It has no field for the secret key: a
 * `session_private_key` an older document still holds is ignored, so the next write drops it.
 */
export class PhantomDTO {
  constructor(
    readonly userPublicKey: string,
    readonly encryptedPublicKey: string,
    readonly session: string,
  ) {}

  static fromFirebase(map: StoredMap, source = 'phantom'): PhantomDTO {
    return new PhantomDTO(
      requireString(map, 'user_public_key', source),
      requireString(map, 'encrypted_public_key', source),
      requireString(map, 'session', source),
    );
  }

  static fromDomain(phantom: Phantom): PhantomDTO {
    return new PhantomDTO(phantom.userPublicKey, phantom.encryptedPublicKey, phantom.session);
  }

  toFirebase(): { user_public_key: string; encrypted_public_key: string; session: string } {
    return {
      user_public_key: this.userPublicKey,
      encrypted_public_key: this.encryptedPublicKey,
      session: this.session,
    };
  }

  toDomain(): Phantom {
    return {
      userPublicKey: this.userPublicKey,
      encryptedPublicKey: this.encryptedPublicKey,
      session: this.session,
      sessionPrivateKey: '',
    };
  }

  /** The session token stays out of every text form. */
  toString(): string {
    return textForm('PhantomDTO', {
      userPublicKey: this.userPublicKey,
      encryptedPublicKey: this.encryptedPublicKey,
    });
  }
}
