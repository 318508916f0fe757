import * as ExpoCrypto from 'expo-crypto';

/** Bytes from the operating system's secure random source, for an engine without Web Crypto. */
export function osRandomBytes(n: number): Uint8Array {
  return ExpoCrypto.getRandomBytes(n);
}
