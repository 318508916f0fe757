import bs58 from 'bs58';
import { loadNacl } from '@/platform/crypto/nacl';
import { utf8Decode, utf8Encode } from './utf8';

// The box's sizes, so that a key or nonce is checked without the library at hand.
const KEY_BYTES = 32;
const NONCE_BYTES = 24;

/** A key pair made for one connect; the secret key never leaves the device. */
export interface BoxKeyPair {
  readonly publicKey: string;
  readonly secretKey: string;
}

export async function newBoxKeyPair(): Promise<BoxKeyPair> {
  const nacl = await loadNacl();
  const pair = nacl.box.keyPair();
  return { publicKey: bs58.encode(pair.publicKey), secretKey: bs58.encode(pair.secretKey) };
}

export async function publicKeyOf(secretKey: string): Promise<string> {
  const nacl = await loadNacl();
  return bs58.encode(nacl.box.keyPair.fromSecretKey(decodeKey(secretKey, 'secret key')).publicKey);
}

/** Base58 text to exactly 32 key bytes; any other length or alphabet fails. */
export function decodeKey(text: string, what: string): Uint8Array {
  const bytes = decodeBase58(text, what);
  if (bytes.length !== KEY_BYTES) throw new Error(`The ${what} is not 32 bytes`);
  return bytes;
}

export function decodeBase58(text: string, what: string): Uint8Array {
  try {
    return bs58.decode(text);
  } catch {
    throw new Error(`The ${what} is not Base58`);
  }
}

export interface SealedPayload {
  readonly nonce: string;
  readonly payload: string;
}

/** Encrypts a JSON payload for the wallet under a fresh 24-byte nonce. */
export async function sealJson(
  value: Readonly<Record<string, string>>,
  secretKey: string,
  walletPublicKey: string,
): Promise<SealedPayload> {
  const nacl = await loadNacl();
  const shared = nacl.box.before(
    decodeKey(walletPublicKey, 'wallet key'),
    decodeKey(secretKey, 'secret key'),
  );
  const nonce = nacl.randomBytes(NONCE_BYTES);
  const sealed = nacl.box.after(utf8Encode(JSON.stringify(value)), nonce, shared);
  return { nonce: bs58.encode(nonce), payload: bs58.encode(sealed) };
}

/**
 * Opens a payload from the wallet: it must authenticate, be UTF-8 text and hold a JSON object
 * whose values are all texts.
 */
export async function openJson(
  data: string,
  nonce: string,
  secretKey: string,
  walletPublicKey: string,
): Promise<Record<string, string>> {
  const nacl = await loadNacl();
  const shared = nacl.box.before(
    decodeKey(walletPublicKey, 'wallet key'),
    decodeKey(secretKey, 'secret key'),
  );
  const nonceBytes = decodeBase58(nonce, 'nonce');
  if (nonceBytes.length !== NONCE_BYTES) throw new Error('The nonce is not 24 bytes');
  const opened = nacl.box.open.after(decodeBase58(data, 'payload'), nonceBytes, shared);
  if (!opened) throw new Error('The payload does not open with this session');
  const text = utf8Decode(opened);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('The payload is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The payload is not a JSON object');
  }
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new Error(`The payload's "${key}" is not a text`);
    result[key] = value;
  }
  return result;
}
