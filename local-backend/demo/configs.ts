/*
 * Writes four documents under `configs`: app constants, a currency rate, banners and app version
 * limits. Nothing is read from the store or the clock, so each run writes the same values.
 */
import type { DocumentStore } from '../store/documentStore';
import { DEMO_ASSET_BASE, DEMO_BLURHASH } from './ids';

export function seedConfigs(store: DocumentStore): void {
  // The withdrawal minimums and the multipliers are keyed differently: only `bank` is in both
  // maps. As factors, 1.1 turns 10 into 11 and 0.95 turns it into 9.5.
  store.set('configs/app-constants', {
    min_withdrawal_rupees: 500,
    nft_name_to_img: {
      'kavro-genesis': `${DEMO_ASSET_BASE}/nft/genesis.svg`,
    },
    videos: {
      polygon_usdc: 'https://example.com/videos/rewards-account',
      spl_btc: 'https://example.com/videos/solana-address',
      nft: 'https://example.com/videos/nft',
      bank: 'https://example.com/videos/bank',
    },
    min_withdrawal_USD_map: { bank: 10.0, ftx_us: 5.0, phantom: 5.0 },
    'winnings-questions': {
      discord: 'https://discord.example.com/kavro',
      whatsapp: 'https://wa.example.com/910000000000',
      email: 'winnings@kavro.example.com',
    },
    wallet: {
      ftx_USDC_deposit_address: '0x5c1e2f3a4b5c6d7e8f9a0b1c2d3e4f5a6b7c8d9e',
      phantom_USDC_deposit_address: '7Xk9W3Qm1rY2tB5nC8dE4fG6hJ3kL2mN9pQ1rS4tU7v',
      phantom_USDC_deposit_ata: '9Yp2Zr4Tx6Vw8Ab1Cd3Ef5Gh7Jk9Lm2Np4Qr6St8Uv1',
    },
    withdrawal_multipliers: { varnelo_username: 1.1, spl_btc_pubkey: 1.0, bank: 0.95 },
  });
  store.set('configs/currency-conversions', { usd_to_inr: 82.5 });
  // Only the first banner has a `redirectUrl`, so readers must allow for its absence.
  store.set('configs/banners', {
    all: [
      {
        blurhash: DEMO_BLURHASH,
        url: `${DEMO_ASSET_BASE}/banners/season.svg`,
        redirectUrl: 'https://kavro.example.com',
      },
      { blurhash: DEMO_BLURHASH, url: `${DEMO_ASSET_BASE}/banners/paid.svg` },
    ],
  });
  // Version 0.9.5 falls between the two minimums: above the hard one, below the soft one.
  store.set('configs/app-update', {
    min_version_hard: '0.9.0',
    min_version_soft: '1.0.0',
    message: 'A new version of Kavro is available',
  });
}
