/** The universal-link base the test wallet app answers, and where it sends the player back. */
export const TEST_WALLET_LINK_BASE = 'https://phantom.app/ul/v1/';

/** The exchange's pages the test exchange answers, and the backend's return link. */
export const TEST_EXCHANGE_OAUTH_PAGE = 'https://ftx.us/oauth';
export const TEST_EXCHANGE_IDENTITY_PAGE = 'https://ftx.us/onboarding/person';
export const EXCHANGE_RETURN_LINK = 'kavro://redirect-to-app-from-ftx';

const WALLET_REQUESTS = ['connect', 'signAndSendTransaction', 'signMessage', 'disconnect'];

/**
 * Whether the test wallet app or the test exchange answers a link, told without either at hand:
 * they come with a chunk of their own, fetched on the first link they answer.
 */
export function isTestAppLink(url: string): boolean {
  if (url.startsWith(TEST_WALLET_LINK_BASE)) {
    return WALLET_REQUESTS.includes(url.slice(TEST_WALLET_LINK_BASE.length).split('?')[0]);
  }
  return url.startsWith(`${TEST_EXCHANGE_OAUTH_PAGE}?`) || url === TEST_EXCHANGE_IDENTITY_PAGE;
}
