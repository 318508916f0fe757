import { textForm } from '@/platform/values';

/** The text every screen shows for a wallet-app link that could not be made. */
export const PHANTOM_SERVER_ERROR_TEXT = 'Server error occured, Please try later';

/** A wallet-app link that could not be made; it has one case. */
export interface PhantomFailure {
  readonly kind: 'server';
}
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export const PhantomFailure = Object.freeze({
  server: (): PhantomFailure => SERVER_FAILURE,
  text: (_failure: PhantomFailure): string => 'PhantomFailure.server()',
});
const SERVER_FAILURE: PhantomFailure = Object.freeze({ kind: 'server' });

/** The failure side of the wallet's USDC balance read; it carries nothing. */
export interface RPCBalanceUSDCError {
  readonly kind: 'rpcBalanceError';
}
export const RPC_BALANCE_USDC_ERROR: RPCBalanceUSDCError = Object.freeze({
  kind: 'rpcBalanceError',
});

/** The query of an incoming link, key to text. */
export type LinkQuery = Readonly<Record<string, string>>;

const textOf = (query: LinkQuery, key: string): string | null =>
  typeof query[key] === 'string' ? query[key] : null;

/** A connect answer as it arrives: the encrypted payload and the wallet's encryption key. */
export interface PhantomConnectRes {
  readonly data: string | null;
  readonly nonce: string | null;
  readonly phantomEncryptionPublicKey: string | null;
}
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export const PhantomConnectRes = Object.freeze({
  fromData: (query: LinkQuery): PhantomConnectRes =>
    Object.freeze({
      data: textOf(query, 'data'),
      nonce: textOf(query, 'nonce'),
      phantomEncryptionPublicKey: textOf(query, 'phantom_encryption_public_key'),
    }),
  text: (r: PhantomConnectRes): string =>
    textForm('PhantomConnectRes', {
      data: r.data,
      nonce: r.nonce,
      phantomEncryptionPublicKey: r.phantomEncryptionPublicKey,
    }),
});

/** The opened connect payload. Its session token is never put in a text form or a log. */
export interface PhantomConnectResDecrypted {
  readonly publicKey: string | null;
  readonly session: string | null;
}

/** A payment answer as it arrives. */
export interface PhantomPaymentSuccessRes {
  readonly nonce: string | null;
  readonly data: string | null;
}
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export const PhantomPaymentSuccessRes = Object.freeze({
  fromData: (query: LinkQuery): PhantomPaymentSuccessRes =>
    Object.freeze({ nonce: textOf(query, 'nonce'), data: textOf(query, 'data') }),
  text: (r: PhantomPaymentSuccessRes): string =>
    textForm('PhantomPaymentSuccessRes', { nonce: r.nonce, data: r.data }),
});

/** The opened payment payload: the signature of the transfer the wallet sent. */
export interface PhantomPaymentSuccessResDecrypted {
  readonly signature: string | null;
}
