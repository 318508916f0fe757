interface WebCrypto {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
}

/**
 * Bytes from Web Crypto, which every browser and the Node of the cloud functions have; a phone
 * takes the OS's source instead (secureRandom.native.ts).
 */
export function secureRandomBytes(n: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (!webCrypto?.getRandomValues) throw new Error('No secure random source');
  return webCrypto.getRandomValues(new Uint8Array(n));
}
