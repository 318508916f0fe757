/*
 * Reads the config documents through their providers, on test apps whose document store and device
 * version a test can change. The constants and banners are promises read once per run, so a
 * document has to be in place before the first read. The currency rate and the app-update document
 * are streams, so those tests subscribe, change the document and wait for `settle` before they
 * look at the state. A bad document must reject the promise or turn the stream's state to `error`.
 */
import { seedConfigs } from '@local-backend/demo/configs';
import { DocumentStore } from '@local-backend/store/documentStore';
import {
  bannersFutureProvider,
  configFutureProvider,
  constantsFutureProvider,
  currencyConvertorProvider,
  usdToInrProvider,
} from '@/kit/shared/configProviders';
import { equals } from '@/platform/values';
import type { DocumentData } from '@/platform/documents/port';
import { createTestApp, settle } from '@/test/render';

const demo = new DocumentStore();
seedConfigs(demo);
const demoConstants = demo.peek('configs/app-constants') as DocumentData;

/** The demo constants with one key (dotted for a nested one) replaced, or removed for undefined. */
function constantsWith(path: string, value: unknown): DocumentData {
  // The JSON round trip copies nested maps too, so a change made for one case does not reach the
  // shared `demoConstants`.
  const copy = JSON.parse(JSON.stringify(demoConstants)) as Record<string, unknown>;
  const keys = path.split('.');
  let map = copy;
  // Stops at the map that holds the last key: `min_withdrawal_USD_map.bank` walks into
  // `min_withdrawal_USD_map` and leaves `bank` as the key to change. The outer maps must already
  // exist.
  for (const key of keys.slice(0, -1)) map = map[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  // Only `undefined` removes the key; `null` is stored as a value, which the `whatsapp` case
  // relies on.
  if (value === undefined) delete map[last];
  else map[last] = value;
  return copy as DocumentData;
}

async function readConstants(data: DocumentData | null) {
  // Each read gets a new app, because the constants are not read again within one run.
  const app = createTestApp();
  if (data) app.platform.backend.store.set('configs/app-constants', data);
  else app.platform.backend.store.delete('configs/app-constants');
  return app.store.get(constantsFutureProvider.promise);
}

describe('the app constants', () => {
  it('reads the demo document into its domain value', async () => {
    const constants = await readConstants(demoConstants);
    expect(constants.minWithdrawlAmt).toBe(500);
    expect(constants.withdrawlVideos.varnelo).toBe('https://example.com/videos/rewards-account');
    expect(constants.withdrawlVideos.spl).toBe('https://example.com/videos/solana-address');
    expect(constants.withdrawalLimits).toEqual({ bank: 10, ftx: 5, phantom: 5 });
    expect(constants.withdrawlMultipliers).toEqual({ varnelo: 1.1, spl: 1, bank: 0.95 });
    expect(constants.walletAddress.ata).toBe('9Yp2Zr4Tx6Vw8Ab1Cd3Ef5Gh7Jk9Lm2Np4Qr6St8Uv1');
    expect(constants.winningsContact.email).toBe('winnings@kavro.example.com');
    expect(Object.keys(constants.nftVideos)).toEqual(['kavro-genesis']);
  });

  it.each([
    ['a fractional limit', 'min_withdrawal_USD_map.bank', 5.5],
    ['a whole-dollar limit', 'min_withdrawal_USD_map.phantom', 5],
    ['a whole multiplier', 'withdrawal_multipliers.bank', 1],
    ['an empty NFT map', 'nft_name_to_img', {}],
  ])('accepts %s', async (_name, path, value) => {
    // Checks only that the read succeeds, not the values it gives.
    await expect(readConstants(constantsWith(path, value))).resolves.toBeDefined();
  });

  it.each([
    ['min_withdrawal_rupees', 500.5, /min_withdrawal_rupees.*an integer/],
    ['min_withdrawal_rupees', undefined, /min_withdrawal_rupees/],
    ['nft_name_to_img.kavro-genesis', 7, /nft_name_to_img\.kavro-genesis/],
    ['videos', 'https://x', /"videos" must be a map/],
    ['videos.polygon_usdc', undefined, /polygon_usdc/],
    ['min_withdrawal_USD_map.ftx_us', '5.0', /ftx_us/],
    ['winnings-questions.whatsapp', null, /whatsapp/],
    ['wallet.phantom_USDC_deposit_ata', undefined, /phantom_USDC_deposit_ata/],
    ['withdrawal_multipliers.spl_btc_pubkey', true, /spl_btc_pubkey/],
  ])('fails the whole read when %s is %p', async (path, value, message) => {
    // One bad key rejects the whole document, and the message has to name that key. Text is not
    // converted, so `'5.0'` fails where the number 5 passes.
    await expect(readConstants(constantsWith(path, value))).rejects.toThrow(message);
  });

  it('names the first bad key in reading order', async () => {
    // Three keys are bad at once: the multipliers are gone, `videos` is a number and the rupee
    // minimum is text. The error must name the rupee minimum, so the order in which keys are
    // checked matters.
    const data = constantsWith('withdrawal_multipliers', undefined);
    await expect(
      readConstants({ ...data, videos: 3, min_withdrawal_rupees: 'x' } as DocumentData),
    ).rejects.toThrow(/min_withdrawal_rupees/);
  });

  it('fails for a missing document, and a later change is not seen in the same run', async () => {
    await expect(readConstants(null)).rejects.toThrow(/does not exist/);

    const app = createTestApp();
    const first = await app.store.get(constantsFutureProvider.promise);
    app.platform.backend.store.set(
      'configs/app-constants',
      constantsWith('min_withdrawal_rupees', 900),
    );
    await settle();
    // `toBe` compares identity, so even a second read with equal content would fail here, not just
    // one that picked up the 900.
    expect(await app.store.get(constantsFutureProvider.promise)).toBe(first);
  });
});

describe('the banners', () => {
  const banner = (url: string, redirectUrl?: string) => ({
    blurhash: 'LEHV6n',
    url,
    ...(redirectUrl ? { redirectUrl } : {}),
  });

  async function readBanners(data: DocumentData, version = '1.0.0') {
    const app = createTestApp();
    // The version decides which list joins `all`, so it is set before the banners are asked for.
    app.platform.device.version = version;
    app.platform.backend.store.set('configs/banners', data);
    return app.store.get(bannersFutureProvider.promise);
  }

  it("lists `all` first, then the running version's own", async () => {
    const banners = await readBanners(
      {
        all: [banner('/a.svg', 'https://kavro.example.com')],
        '1.2.0': [banner('/v.svg')],
        '1.0.0': [banner('/other.svg')],
      },
      '1.2.0',
    );
    // The stored `url` comes out as `imageUrl`, and an absent `redirectUrl` becomes null. The
    // `1.0.0` list is left out because the app runs as `1.2.0`.
    expect(banners).toEqual([
      { blurhash: 'LEHV6n', imageUrl: '/a.svg', redirectUrl: 'https://kavro.example.com' },
      { blurhash: 'LEHV6n', imageUrl: '/v.svg', redirectUrl: null },
    ]);
  });

  it('gives an empty list for an empty `all` and no list for the version', async () => {
    // The version is the default `1.0.0` here; having no list for it is allowed, unlike a missing
    // `all`.
    await expect(readBanners({ all: [] })).resolves.toEqual([]);
  });

  it.each([
    ['`all` is missing', { '1.0.0': [banner('/v.svg')] }, /"all"/],
    ['a banner has no url', { all: [{ blurhash: 'x' }] }, /all\[0\].*"url"/],
    ["the version's list is not a list", { all: [], '1.0.0': 'x' }, /"1\.0\.0"/],
  ])('fails when %s', async (_name, data, message) => {
    // The last case needs the default version too: its bad list is reported because it belongs to
    // the running version.
    await expect(readBanners(data as DocumentData)).rejects.toThrow(message);
  });
});

describe('the currency rate', () => {
  it('is 80 until a rate arrives, then follows every change of the document live', async () => {
    const app = createTestApp();
    const configs = app.platform.backend.store;
    configs.set('configs/currency-conversions', { usd_to_inr: 80 });
    // The subscription keeps the stream mounted while the document changes; `stop` ends it.
    const stop = app.store.sub(currencyConvertorProvider, () => undefined);
    expect(app.store.get(usdToInrProvider)).toBe(80);
    await settle();
    // The stored rate equals the default of 80, so only the `data` status shows that a rate has
    // really arrived.
    expect(app.store.get(currencyConvertorProvider)).toEqual({ status: 'data', value: 80 });

    configs.set('configs/currency-conversions', { usd_to_inr: 83.25 });
    await settle();
    expect(app.store.get(usdToInrProvider)).toBe(83.25);

    // A mistyped rate is an error (the default applies); the next good one recovers.
    configs.set('configs/currency-conversions', { usd_to_inr: '84' });
    await settle();
    expect(app.store.get(currencyConvertorProvider).status).toBe('error');
    // The fallback is the fixed 80, not the 83.25 that was live before the error.
    expect(app.store.get(usdToInrProvider)).toBe(80);
    configs.set('configs/currency-conversions', { usd_to_inr: 84 });
    await settle();
    // The stream outlives the bad value: the same subscription delivers the next good rate.
    expect(app.store.get(usdToInrProvider)).toBe(84);
    stop();
  });
});

describe('the app-update document', () => {
  it('carries the running version in every map, and a missing document is an error', async () => {
    const app = createTestApp();
    const stop = app.store.sub(configFutureProvider, () => undefined);
    await settle();
    const state = app.store.get(configFutureProvider);
    expect(state.status).toBe('data');
    // Narrows the state's type so that `value` can be read; the status check above keeps these
    // expectations from being skipped unnoticed.
    if (state.status === 'data') {
      // `app_version` is added by the provider and is null until the version is known, so the test
      // settles first.
      expect(state.value.app_version).toBe('1.0.0');
      expect(state.value.min_version_hard).toBe('0.9.0');
    }
    app.platform.backend.store.delete('configs/app-update');
    await settle();
    // Losing the document replaces the earlier good state with an error instead of keeping the old
    // map.
    expect(app.store.get(configFutureProvider).status).toBe('error');
    stop();
  });
});

it('the demo data holds all four documents, valid', async () => {
  const app = createTestApp();
  await expect(app.store.get(constantsFutureProvider.promise)).resolves.toBeDefined();
  await expect(app.store.get(bannersFutureProvider.promise)).resolves.toHaveLength(2);
  const stop = app.store.sub(currencyConvertorProvider, () => undefined);
  await settle();
  // `equals` compares by content. The seeded 82.5 differs from the default 80, so a match means
  // the rate came from the document.
  expect(equals(app.store.get(currencyConvertorProvider), { status: 'data', value: 82.5 })).toBe(
    true,
  );
  stop();
});
