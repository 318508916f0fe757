/**
 * The player's connection to the wallet app. The whole record lives only in the device's secure
 * store; the user document holds the public part, and a record read from it has an empty secret key.
 */
export interface Phantom {
  readonly userPublicKey: string;
  readonly encryptedPublicKey: string;
  readonly session: string;
  readonly sessionPrivateKey: string;
}

/** The text form shows the two public keys only. */
export function phantomText(p: Phantom): string {
  return `Phantom(userPublicKey: ${p.userPublicKey}, encryptedPublicKey: ${p.encryptedPublicKey})`;
}
