import nacl from 'tweetnacl';
import { secureRandomBytes } from './secureRandom';

export type Nacl = typeof nacl;

// Before anyone holds the library, its keys and nonces come from the platform's secure source.
nacl.setPRNG((target, n) => target.set(secureRandomBytes(n)));

/**
 * The box and signing library, held at hand: only the web build fetches it apart, on its first
 * use (nacl.web.ts).
 */
export function loadNacl(): Promise<Nacl> {
  return Promise.resolve(nacl);
}
