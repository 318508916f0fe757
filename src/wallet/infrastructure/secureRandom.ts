import nacl from 'tweetnacl';
import { osRandomBytes } from './osRandomBytes';

interface WebCrypto {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
}

/** Bytes from the platform's secure random source: Web Crypto where present, else the OS's. */
export function secureRandomBytes(n: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(n));
  return osRandomBytes(n);
}

let installed = false;

/** Makes the box library draw its keys and nonces from the secure source on every platform. */
export function installSecureRandom(): void {
  if (installed) return;
  installed = true;
  nacl.setPRNG((target, n) => target.set(secureRandomBytes(n)));
}
