import bs58 from 'bs58';
import { loadNacl } from '@/platform/crypto/nacl';
import { requireCaller, type CallContext } from './callable';
import type { Transaction } from './documents';
import { userPath, verifiedWalletPath, walletChallengePath } from './paths';
import { refuse } from './refusal';

type Data = Readonly<Record<string, unknown>>;

/** How long the wallet app has to sign a challenge. */
export const CHALLENGE_LIFETIME_MS = 10 * 60_000;

export const WALLET_NOT_VERIFIED_TEXT =
  'Please connect your wallet again to confirm that it is yours';
export const INVALID_WALLET_TEXT = 'Invalid wallet address';
export const NO_CHALLENGE_TEXT =
  'The wallet confirmation has expired, please connect your wallet again';
export const BAD_WALLET_SIGNATURE_TEXT =
  'Your wallet did not confirm that it is yours, please connect it again';

/** A wallet address is the Base58 text of its 32-byte ed25519 public key. */
function publicKeyOf(address: unknown): Uint8Array | null {
  if (typeof address !== 'string' || !/^[1-9A-HJ-NP-Za-km-z]{32,44}$/.test(address)) return null;
  try {
    const key = bs58.decode(address);
    return key.length === 32 ? key : null;
  } catch {
    return null;
  }
}

const challengeText = (address: string, code: string): string =>
  `Kavro asks this wallet to confirm that it belongs to your Kavro account.\n\nWallet: ${address}\nCode: ${code}`;

/**
 * The wallet the player proved theirs: the backend wrote it after checking the wallet's signature
 * of its challenge. The player's own record may name any address; this one they cannot write.
 */
export async function verifiedWallet(tx: Transaction, uid: string): Promise<string | null> {
  const address = (await tx.get(verifiedWalletPath(uid)))?.address;
  return typeof address === 'string' && address !== '' ? address : null;
}

/**
 * The wallet the player has connected now, when it is the one they proved theirs: the public record
 * can end a connection (a disconnect clears it) but never names a wallet the backend trusts.
 */
export async function connectedVerifiedWallet(
  tx: Transaction,
  uid: string,
): Promise<string | null> {
  const verified = await verifiedWallet(tx, uid);
  const phantom = (await tx.get(userPath(uid)))?.phantom;
  const shown =
    phantom && typeof phantom === 'object' && !Array.isArray(phantom)
      ? (phantom as Record<string, unknown>).user_public_key
      : undefined;
  return verified !== null && shown === verified ? verified : null;
}

/** A fresh challenge for the wallet the player is connecting; it replaces any earlier one. */
export async function getPhantomWalletChallenge(data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  const address = data.address;
  if (!publicKeyOf(address)) refuse(INVALID_WALLET_TEXT, 'invalid-argument');
  const nacl = await loadNacl();
  const message = challengeText(address as string, bs58.encode(nacl.randomBytes(16)));
  await ctx.documents.transaction(async (tx) => {
    tx.set(walletChallengePath(uid), {
      address: address as string,
      message,
      expires_at: ctx.now() + CHALLENGE_LIFETIME_MS,
    });
  });
  return { message };
}

/**
 * Takes the wallet's signature of the challenge: a valid ed25519 signature of exactly that text by
 * the challenged address makes it the player's verified wallet. A challenge is used once.
 */
export async function verifyPhantomWallet(data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  const nacl = await loadNacl();
  let signature: Uint8Array | null = null;
  try {
    signature = typeof data.signature === 'string' ? bs58.decode(data.signature) : null;
  } catch {
    signature = null;
  }
  if (!signature || signature.length !== nacl.sign.signatureLength) {
    refuse(BAD_WALLET_SIGNATURE_TEXT, 'invalid-argument');
  }
  const proof = signature;
  const outcome = await ctx.documents.transaction(async (tx) => {
    const challenge = await tx.get(walletChallengePath(uid));
    const { address, message, expires_at: expiresAt } = challenge ?? {};
    if (
      typeof address !== 'string' ||
      typeof message !== 'string' ||
      typeof expiresAt !== 'number' ||
      expiresAt < ctx.now()
    ) {
      return 'expired' as const;
    }
    const key = publicKeyOf(address);
    const signed =
      key !== null && nacl.sign.detached.verify(new TextEncoder().encode(message), proof, key);
    // A wrong signature spends the challenge too, so it cannot be tried again and again.
    tx.set(walletChallengePath(uid), { used: true });
    if (!signed) return 'refused' as const;
    tx.set(verifiedWalletPath(uid), { address, verified_at: ctx.now() });
    return 'verified' as const;
  });
  if (outcome === 'expired') refuse(NO_CHALLENGE_TEXT);
  if (outcome === 'refused') refuse(BAD_WALLET_SIGNATURE_TEXT, 'permission-denied');
  return { message: 'success' };
}
