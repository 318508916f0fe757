/*
 * Tests that the test wallet and exchange are made on the first link they answer and not before.
 * The first three cases run a whole backend joined to LocalLinks and watch where links and answers
 * go; the last drives TestAppsOnDemand directly with a loader that fails once. Each case builds
 * its own backend, so the apps made in one do not carry into the next.
 */
import bs58 from 'bs58';
import nacl from 'tweetnacl';
import { LocalLinks } from '@/platform/links/localLinks';
import { createLocalBackend } from '../backend';
import { DEMO_PLAYER_UID } from '../demo/ids';
import { TEST_EXCHANGE_IDENTITY_PAGE, TEST_WALLET_LINK_BASE } from './testAppLinks';
import type { TestApps } from './testApps';
import { TestAppsOnDemand } from './testAppsOnDemand';
import { testAppsAtOnce } from './testing/testAppsAtOnce';

const connectLink = (): string =>
  `${TEST_WALLET_LINK_BASE}connect?app_url=kavro&dapp_encryption_public_key=${bs58.encode(
    nacl.box.keyPair().publicKey,
  )}&redirect_link=kavro%3A%2F%2Fback`;

/**
 * The recording handler is set before connectLinks, and links the test apps do not answer end up
 * in outside; what comes back to the app is gathered in answers.
 */
function linkedBackend() {
  const backend = createLocalBackend({ signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null } });
  const links = new LocalLinks();
  const outside: string[] = [];
  links.handler = (url) => {
    outside.push(url);
    return true;
  };
  backend.connectLinks(links);
  const answers: string[] = [];
  links.subscribe(
    (url) => answers.push(url),
    () => undefined,
  );
  return { backend, links, outside, answers };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the wallet's
 * answer time to arrive before it is looked for.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the test apps, made on their first link', () => {
  it('are not there before it; another link passes them by and makes nothing', async () => {
    const { backend, links, outside } = linkedBackend();
    expect(backend.testApps.current).toBeNull();
    expect(() => backend.testWallet).toThrow('made on their first link');
    // Near misses for isTestAppLink: an unrelated host, a wallet path whose request is not in its
    // list, and the exchange's oauth page without the question mark it requires.
    for (const url of [
      'https://example.com/',
      `${TEST_WALLET_LINK_BASE}browse/https%3A%2F%2Fkavro`,
      'https://ftx.us/oauth',
    ]) {
      expect(await links.openUrl(url)).toBe(true);
    }
    expect(outside).toHaveLength(3);
    expect(backend.testApps.current).toBeNull();
  });

  it('answer the first link once made, then every later link at once', async () => {
    const { backend, links, outside, answers } = linkedBackend();
    expect(await links.openUrl(connectLink())).toBe(true);
    expect(outside).toEqual([]);
    expect(backend.testWallet.request).toEqual({ kind: 'connect', appUrl: 'kavro' });
    backend.testWallet.approve();
    await tick();
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatch(/^kavro:\/\/back\?phantom_encryption_public_key=/);

    // Made now: the next link is answered before its open settles, as it always was.
    void links.openUrl(TEST_EXCHANGE_IDENTITY_PAGE);
    // Read with no await after openUrl, so this holds only if the request is set synchronously.
    expect(backend.testExchange.request).toEqual({ kind: 'verify', uid: DEMO_PLAYER_UID });
  });

  it('keep the same apps and wallet across links and loads', async () => {
    const { backend, links } = linkedBackend();
    // Two loads started together must share one result; a second set of apps would bring a second
    // wallet.
    const [a, b] = await Promise.all([backend.testApps.load(), backend.testApps.load()]);
    expect(a).toBe(b);
    const address = backend.testWallet.address;
    await links.openUrl(connectLink());
    expect(backend.testWallet).toBe(a.wallet);
    expect(backend.testWallet.address).toBe(address);
  });

  it('a load that fails leaves the link unanswered (false) and is tried again on the next', async () => {
    const store = createLocalBackend({ seed: false }).store;
    const made = testAppsAtOnce(store, Date.now, () => DEMO_PLAYER_UID);
    let attempts = 0;
    const apps = new TestAppsOnDemand(async (): Promise<TestApps> => {
      attempts += 1;
      // Failing on the first attempt alone shows that a failed load is not kept: the second open
      // has to call the loader again.
      if (attempts === 1) throw new Error('the chunk did not come');
      return made;
    });
    const told = jest.fn();
    apps.subscribe(told);
    expect(await apps.open(TEST_EXCHANGE_IDENTITY_PAGE)).toBe(false);
    expect(apps.current).toBeNull();
    expect(told).not.toHaveBeenCalled();
    expect(await apps.open(TEST_EXCHANGE_IDENTITY_PAGE)).toBe(true);
    expect(apps.current).toBe(made);
    expect(told).toHaveBeenCalledTimes(1);
    expect(made.exchange.request).toEqual({ kind: 'verify', uid: DEMO_PLAYER_UID });
  });
});
