import { PRODUCT_WEB_SITE } from '@/kit/shared/constants/links';
import { exchangeSettings } from '@/platform/settings';
import { utf8Encode } from './utf8';

/** Where the wallet app answers: the address it opens to hand the player back. */
export const PHANTOM_CALLBACK_LINK = 'kavro://redirect-to-app-from-phantom';
/** Where the backend sends the player back after the exchange's authorisation page. */
export const FTX_RETURN_LINK = 'kavro://redirect-to-app-from-ftx';

/** The wallet app's universal-link base (a setting of the deployment). */
export const PHANTOM_LINK_BASE = 'https://phantom.app/ul/v1';

/** The web site's scheme and host only. */
export function appUrl(): string {
  const match = /^https:\/\/[^/?#]+/.exec(PRODUCT_WEB_SITE);
  return match ? match[0] : PRODUCT_WEB_SITE;
}

/**
 * Form encoding: letters, digits and "-._~" stay, a blank becomes "+", every other UTF-8 byte is
 * "%" and two upper-case hex digits.
 */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of utf8Encode(text)) {
    const ch = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(ch)) out += ch;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function buildLink(base: string, params: readonly (readonly [string, string])[]): string {
  return `${base}?${params.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&')}`;
}

export function connectLink(dappPublicKey: string): string {
  return buildLink(`${PHANTOM_LINK_BASE}/connect`, [
    ['app_url', appUrl()],
    ['dapp_encryption_public_key', dappPublicKey],
    ['redirect_link', PHANTOM_CALLBACK_LINK],
    ['cluster', 'mainnet-beta'],
  ]);
}

export function sealedLink(
  path: 'disconnect' | 'signAndSendTransaction' | 'signMessage',
  dappPublicKey: string,
  nonce: string,
  payload: string,
): string {
  return buildLink(`${PHANTOM_LINK_BASE}/${path}`, [
    ['dapp_encryption_public_key', dappPublicKey],
    ['redirect_link', PHANTOM_CALLBACK_LINK],
    ['nonce', nonce],
    ['payload', payload],
  ]);
}

/**
 * The exchange's authorisation page; the trigger and the uid go in unencoded, as it expects. The
 * backend links the account it is handed to the uid in `state`.
 */
export function ftxConnectLink(uid: string): string {
  const { oauthPage, connectTrigger } = exchangeSettings();
  return (
    `${oauthPage}?response_type=code&client_id=kavro` +
    `&redirect_uri=${connectTrigger}&state=${uid}`
  );
}

/** The exchange's page where the player verifies their identity. */
export function ftxIdentityLink(): string {
  return exchangeSettings().identityPage;
}
