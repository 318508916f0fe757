/*
 * Drives the test exchange through a whole local backend: links open its pages, approve or decline
 * settles the pending request, and backend functions called by name show what the exchange account
 * then holds. Every test gets its own backend from setUp, with the apps already made so the
 * exchange can be used at once. Account changes are written synchronously, while return links
 * arrive on a later timer.
 */
import { APP_REGION, type FunctionsError } from '@/platform/functions/port';
import { createLocalBackend } from '../backend';
import { DEMO_PLAYER_UID } from '../demo';
import { TEST_EXCHANGE_IDENTITY_PAGE, exchangeAccountPath } from './testExchange';
import { testAppsAtOnce } from './testing/testAppsAtOnce';

function setUp() {
  const backend = createLocalBackend({
    signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null },
    testAppsAtOnce,
  });
  const answers: string[] = [];
  backend.testExchange.answerTo = (url) => answers.push(url);
  // Resolves to the data on success and to the error's message on failure, so a refused call is
  // compared as a plain string instead of being caught.
  const call = (name: string, data: Record<string, unknown> = {}) =>
    backend.functions.call(name, data, APP_REGION).then(
      (r) => r.data,
      (e: FunctionsError) => e.message,
    );
  // The exchange takes the uid to link from state; with an empty state it would claim the link but
  // leave no request pending.
  const oauth = `https://ftx.us/oauth?response_type=code&client_id=kavro&redirect_uri=x&state=${DEMO_PLAYER_UID}`;
  return { backend, answers, call, oauth };
}

/**
 * Queued after the exchange's own zero-delay timer, so the return link has reached answers once
 * this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the test exchange', () => {
  it('Approve links the account and sends the return link; Decline sends it without success', async () => {
    const { backend, answers, call, oauth } = setUp();
    expect(backend.testExchange.open(oauth)).toBe(true);
    backend.testExchange.decline();
    await tick();
    expect(await call('isFTXUSConnected')).toEqual({ result: false });
    backend.testExchange.open(oauth);
    backend.testExchange.approve();
    await tick();
    expect(answers).toEqual([
      'kavro://redirect-to-app-from-ftx?result=denied',
      'kavro://redirect-to-app-from-ftx?result=success',
    ]);
    expect(await call('isFTXUSConnected')).toEqual({ result: true });
    expect(await call('getMyUSDBalanceFTXUS')).toEqual({ result: 120 });
    expect(await call('getMyKavroNFTsOnFTXUS')).toEqual({
      result: [{ name: 'Kavro-Genesis: #12 silver' }],
    });
  });

  it('the identity switch, and the verification page that clears it', async () => {
    const { backend, call, oauth } = setUp();
    backend.testExchange.open(oauth);
    backend.testExchange.approve();
    backend.testExchange.setIdentityVerified(DEMO_PLAYER_UID, false);
    expect(await call('getMyUSDCDepositAddressOnFTX')).toContain('Identity Verification');
    expect(backend.testExchange.open(TEST_EXCHANGE_IDENTITY_PAGE)).toBe(true);
    // The identity link carries no uid, so this one comes from the signed-in player.
    expect(backend.testExchange.request).toEqual({ kind: 'verify', uid: DEMO_PLAYER_UID });
    backend.testExchange.approve();
    expect(await call('getMyUSDCDepositAddressOnFTX')).toEqual({
      result: expect.stringMatching(/^0x[0-9a-f]{40}$/),
    });
  });

  it('a deposit above the limit needs the right code; unlinking is kept in the store', async () => {
    const { backend, call, oauth } = setUp();
    backend.testExchange.open(oauth);
    backend.testExchange.approve();
    expect(await call('creditKavroWalletFromFTXUS', { amount_USDC: 20, mfa_code: '' })).toEqual({
      message: 'success',
    });
    // 20 passed with an empty code and 21 does not, so the limit itself is still allowed.
    expect(await call('creditKavroWalletFromFTXUS', { amount_USDC: 21, mfa_code: '' })).toBe(
      'mfa_code required',
    );
    expect(await call('creditKavroWalletFromFTXUS', { amount_USDC: 21, mfa_code: '111111' })).toBe(
      'The MFA code is not correct',
    );
    // 120 less the accepted 20; neither refused deposit of 21 took anything.
    expect(await call('getMyUSDBalanceFTXUS')).toEqual({ result: 100 });
    expect(await call('disconnectFromFTXUS')).toEqual({ result: true });
    expect(backend.store.peek(exchangeAccountPath(DEMO_PLAYER_UID))?.connected).toBe(false);
    expect(await call('isFTXUSConnected')).toEqual({ result: false });
  });
});
