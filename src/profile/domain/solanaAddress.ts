import bs58 from 'bs58';

/** An Ed25519 public key in Base58 is at most 44 characters; longer text is not worth decoding. */
const MAX_ADDRESS_LENGTH = 44;

/** Whether the text (blanks around it ignored) is a Base58 Solana address of 32 bytes. */
export function isSolanaAddress(text: string): boolean {
  const address = text.trim();
  if (address === '' || address.length > MAX_ADDRESS_LENGTH) return false;
  try {
    return bs58.decode(address).length === 32;
  } catch {
    return false;
  }
}
