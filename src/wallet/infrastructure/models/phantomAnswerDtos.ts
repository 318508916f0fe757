import type {
  PhantomConnectResDecrypted,
  PhantomPaymentSuccessResDecrypted,
} from '@/wallet/domain/phantomRecords';

/**
 * Only an absent key gives null; an empty text is kept as it is.
 */
const optionalText = (map: Readonly<Record<string, string>>, key: string): string | null =>
  typeof map[key] === 'string' ? map[key] : null;

/** The opened connect payload; its session token stays out of every text form. */
export class PhantomConnectResDecryptedDTO {
  private constructor(
    readonly publicKey: string | null,
    readonly session: string | null,
  ) {}

  static fromFirebase(map: Readonly<Record<string, string>>): PhantomConnectResDecryptedDTO {
    return new PhantomConnectResDecryptedDTO(
      optionalText(map, 'public_key'),
      optionalText(map, 'session'),
    );
  }

  toDomain(): PhantomConnectResDecrypted {
    return Object.freeze({ publicKey: this.publicKey, session: this.session });
  }

  toString(): string {
    return `PhantomConnectResDecryptedDTO(publicKey: ${this.publicKey}, session: <hidden>)`;
  }
}

export class PhantomPaymentSuccessResDecryptedDTO {
  private constructor(readonly signature: string | null) {}

  static fromFirebase(map: Readonly<Record<string, string>>): PhantomPaymentSuccessResDecryptedDTO {
    return new PhantomPaymentSuccessResDecryptedDTO(optionalText(map, 'signature'));
  }

  toDomain(): PhantomPaymentSuccessResDecrypted {
    return Object.freeze({ signature: this.signature });
  }

  toString(): string {
    return `PhantomPaymentSuccessResDecryptedDTO(signature: ${this.signature})`;
  }
}
