import * as ExpoCrypto from 'expo-crypto';

interface WebCrypto {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
}

/** Bytes from the platform's secure random source: Web Crypto where present, else the OS's. */
export function secureRandomBytes(n: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(n));
  return ExpoCrypto.getRandomBytes(n);
}
