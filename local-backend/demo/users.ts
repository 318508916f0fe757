import type { DocumentStore } from '../store/documentStore';
import { DEMO_ASSET_BASE, DEMO_BLURHASH, DEMO_PLAYER_UID } from './ids';

const DAY_MS = 86_400_000;

/**
 * The seeded demo player: signed up, with a wallet balance so a paid entry can be shown, and
 * prizes won over several months.
 */
export function seedUsers(store: DocumentStore, now: number): void {
  store.set(`users/${DEMO_PLAYER_UID}`, {
    name: 'DemoStriker',
    avatar_id: '3',
    avatar_url: `${DEMO_ASSET_BASE}/avatars/3.svg`,
    avatar_blurhash: DEMO_BLURHASH,
    upi_id: null,
    device_id: null,
    email_id: null,
    bank: null,
    crypto: null,
    phantom: null,
    fcm_token: null,
  });
  store.set(`users/${DEMO_PLAYER_UID}/readonly_user_data/data`, {
    referral_code: 'DEMO42',
    phone: '+919876543210',
    wallet: 1650.0,
    winnings: [
      { amount: 250, date: now - 120 * DAY_MS, rank: 1 },
      { amount: 100, date: now - 62 * DAY_MS, rank: 3 },
      { amount: 62, date: now - 2 * DAY_MS, rank: 2 },
    ],
    kavroxp: 120,
    all_time_winnings: 412.5,
  });
}
