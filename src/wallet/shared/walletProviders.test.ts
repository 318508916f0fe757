/*
 * Checks the wallet repository and the providers built on it against the test app's backend, whose
 * functions can be made to fail, given new answers and asked which calls they received. The first
 * group calls the repository directly and pins the value each operation gives when its backend
 * function fails. The second group works through the store: it subscribes to a provider, changes
 * the stored session or a backend answer, triggers a new computation and reads the state again.
 * Each test builds its own world, so faults, registered answers and recorded calls do not pass
 * from one test to the next.
 */
import { failed, succeeded } from '@/kit/domain/result';
import { DEMO_PLAYER_UID } from '@local-backend/demo';
import { sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { createTestApp } from '@/test/render';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';
import { usdcSellEquivalentProvider } from './cashProviders';
import { ftxConnectedProvider, ftxIdentityNeededProvider, ftxDataProvider } from './ftxProviders';
import { kavroNFTsProvider, phantomFutureProvider } from './phantomProviders';
import { walletNFTsProvider } from './walletNFTsProvider';
import { walletRepositoryProvider } from './walletProviders';

/**
 * Gives chained async providers time to finish: each zero-delay timer lets the promise callbacks
 * queued before it run, and six rounds cover providers that wait on other providers. It needs real
 * timers; under a fake clock the first round would never end.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The repository is looked up in the store at each call of `repo()`, not once here, so a test can
 * set faults and answers before it is first built.
 */
function world() {
  const app = createTestApp({ signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null } });
  keepUserProvidersAlive(app.store);
  const logs: string[] = [];
  return { ...app, repo: () => app.store.get(walletRepositoryProvider), logs };
}

describe('the facade: each operation with its failure value', () => {
  // Each row holds the test's title, the repository call, the backend function to break and the
  // value expected back. The third column is needed because the backend names differ from the
  // method names: `getFTXBalance` rests on `getMyUSDBalanceFTXUS`.
  const cases: [
    string,
    (r: ReturnType<ReturnType<typeof world>['repo']>) => Promise<unknown>,
    string,
    unknown,
  ][] = [
    ['isConnectedToFTX', (r) => r.isConnectedToFTX(), 'isFTXUSConnected', false],
    ['disconnectFromFTX', (r) => r.disconnectFromFTX(), 'disconnectFromFTXUS', false],
    ['getFTXBalance', (r) => r.getFTXBalance(), 'getMyUSDBalanceFTXUS', -1],
    ['getFTXNfts', (r) => r.getFTXNfts(), 'getMyKavroNFTsOnFTXUS', null],
    [
      'getFTXWalletAddress',
      (r) => r.getFTXWalletAddress(),
      'getMyUSDCDepositAddressOnFTX',
      'Exchange down',
    ],
    [
      'depositWithFTX',
      (r) => r.depositWithFTX(5, { mfa_code: '654321' }),
      'creditKavroWalletFromFTXUS',
      failed('Exchange down'),
    ],
    [
      'depositWithPhantom',
      (r) => r.depositWithPhantom(5, 'sig'),
      'creditKavroWalletFromPhantom',
      failed('Exchange down'),
    ],
    [
      'getUsdcSellVal',
      (r) => r.getUsdcSellVal(100),
      'onmetaCryptoSellQuote',
      { side: 'right', value: 'Exchange down' },
    ],
    [
      'getUsdcPurchaseVal',
      (r) => r.getUsdcPurchaseVal(100),
      'onmetaCryptoPurchaseQuote',
      { side: 'right', value: 'Exchange down' },
    ],
    [
      'submitTransaction',
      (r) => r.submitTransaction(100, 'a@b.in', '012345678901'),
      'creditKavroWalletFromOnmeta',
      failed('Exchange down'),
    ],
  ];
  // The operation must resolve, not reject, when its function fails. The failure value differs by
  // operation: false, -1 or null hide the reason, while the address, the deposits and the quotes
  // carry the text "Exchange down" back to the caller.
  it.each(cases)('%s', async (_name, run, fn, failure) => {
    const w = world();
    w.platform.backend.functions.failWith(fn, 'Exchange down');
    expect(await run(w.repo())).toEqual(failure);
  });

  // The registered answer is fixed, so 10 tokens at a rate of 87 come back whatever amount is
  // asked; 870 merely fits them, as 870 / 87 = 10.
  it('successes: a sell quote of whole numbers is a quote; a deposit report succeeds', async () => {
    const w = world();
    w.platform.backend.register('onmetaCryptoSellQuote', () => ({
      tokens: 10,
      conversionRate: 87,
    }));
    expect(await w.repo().getUsdcSellVal(870)).toEqual({
      side: 'left',
      value: { tokenAmount: 10, conversionRate: 87 },
    });
    expect(await w.repo().submitTransaction(100, 'a@b.in', '012345678901')).toEqual(succeeded());
    // The same quote with `tokens` as the text "10" must land on the right, the failure side: a
    // number in text form is refused, not converted.
    w.platform.backend.register('onmetaCryptoSellQuote', () => ({
      tokens: '10',
      conversionRate: 87,
    }));
    expect((await w.repo().getUsdcSellVal(870)).side).toBe('right');
  });

  // Comparing the whole list of recorded calls also proves that the deposit is sent once, with the
  // amount under `amount_USDC`.
  it('an FTX deposit without a code sends the empty text', async () => {
    const w = world();
    await w.repo().depositWithFTX(5);
    expect(w.platform.backend.functions.callsOf('creditKavroWalletFromFTXUS')).toEqual([
      { amount_USDC: 5, mfa_code: '' },
    ]);
  });
});

describe('refresh rules', () => {
  it('holdings follow a connect and a disconnect, with no wallet call while none is stored', async () => {
    const w = world();
    // The subscriptions keep both providers mounted, so they compute now and again whenever
    // something they depend on changes.
    w.store.sub(walletNFTsProvider, () => undefined);
    w.store.sub(kavroNFTsProvider, () => undefined);
    await settle();
    expect(w.store.get(walletNFTsProvider)).toEqual({
      status: 'data',
      value: { phantom: false, ftx: false },
    });
    expect(w.platform.backend.functions.callsOf('getKavroNFTForSolanaWallet')).toHaveLength(0);
    // The session goes into storage first and `phantomFutureProvider` is set afterwards, so that
    // its new computation finds the session. The other order would read the old storage.
    await w.store.get(sharedPreferencesServiceProvider).setPhantom({
      userPublicKey: w.platform.backend.testWallet.address,
      encryptedPublicKey: 'K',
      session: 'S',
      sessionPrivateKey: 'P',
    });
    w.store.set(phantomFutureProvider);
    await settle();
    expect(w.store.get(walletNFTsProvider)).toEqual({
      status: 'data',
      value: { phantom: true, ftx: false },
    });
    expect(w.store.get(kavroNFTsProvider)).toMatchObject({
      status: 'data',
      value: [{ name: 'Kavro Genesis #7' }],
    });
    await w.store.get(sharedPreferencesServiceProvider).removePhantom();
    w.store.set(phantomFutureProvider);
    await settle();
    expect(w.store.get(walletNFTsProvider)).toEqual({
      status: 'data',
      value: { phantom: false, ftx: false },
    });
    expect(w.store.get(kavroNFTsProvider)).toEqual({ status: 'data', value: null });
  });

  // The provider gives a plain boolean, not a status with a value, so a failed check looks the
  // same to its readers as an unlinked exchange.
  it('a failed exchange check is "not connected"', async () => {
    const w = world();
    w.platform.backend.functions.failWith('isFTXUSConnected', 'down');
    w.store.sub(ftxConnectedProvider, () => undefined);
    await settle();
    expect(w.store.get(ftxConnectedProvider)).toBe(false);
  });

  it('the identity flag follows each computation of the exchange data', async () => {
    const w = world();
    // The handler below reads this variable when it is called, so assigning a new address changes
    // the next answer without registering again.
    let address = 'Please complete Identity Verification first';
    w.platform.backend.register('isFTXUSConnected', () => ({ result: true }));
    w.platform.backend.register('getMyUSDCDepositAddressOnFTX', () => ({ result: address }));
    w.store.sub(ftxIdentityNeededProvider, () => undefined);
    await settle();
    expect(w.store.get(ftxIdentityNeededProvider)).toBe(true);
    address = '0xabc';
    w.store.set(ftxDataProvider);
    await settle();
    expect(w.store.get(ftxIdentityNeededProvider)).toBe(false);
  });

  // A failed quote still arrives with status `data`; the failure is the `right` inside it. Only
  // the identity of the provider object shows whether a result was kept, hence the `toBe` checks.
  it('a failed quote is not kept: the next view asks again; a good one is kept', async () => {
    const w = world();
    w.platform.backend.functions.failWith('onmetaCryptoSellQuote', 'Quotes are down');
    const first = usdcSellEquivalentProvider(500);
    w.store.sub(first, () => undefined);
    await settle();
    expect(w.store.get(first)).toEqual({
      status: 'data',
      value: { side: 'right', value: 'Quotes are down' },
    });
    // With the fault gone, 500 at a rate of 86.1 gives 500 / 86.1 = 5.8072009..., which is
    // 5.807201 to six decimals.
    w.platform.backend.functions.clearFaults();
    const again = usdcSellEquivalentProvider(500);
    expect(again).not.toBe(first);
    w.store.sub(again, () => undefined);
    await settle();
    expect(w.store.get(again)).toEqual({
      status: 'data',
      value: { side: 'left', value: { tokenAmount: 5.807201, conversionRate: 86.1 } },
    });
    // Asking for 500 a third time returns the same object and adds no call: the two recorded are
    // the failed one and the good one.
    expect(usdcSellEquivalentProvider(500)).toBe(again);
    expect(w.platform.backend.functions.callsOf('onmetaCryptoSellQuote')).toEqual([
      { fiatAmount: 500 },
      { fiatAmount: 500 },
    ]);
  });
});
