import type { DocumentStore } from '../store/documentStore';
import { DEMO_ASSET_BASE, DEMO_BLURHASH, DEMO_PLAYER_UID } from './ids';
import { demoResults, prizesOf } from './results';

/**
 * The seeded demo player: signed up, with a wallet balance so a paid entry can be shown, and the
 * prizes the demo world's results gave, with their total.
 */
export function seedUsers(store: DocumentStore, now: number): void {
  const prizes = prizesOf(demoResults(store), DEMO_PLAYER_UID);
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
    winnings: prizes.map((p) => ({
      amount: p.amount,
      date: p.match.startsAtMs ?? now + p.match.startOffsetMs,
      rank: p.rank,
    })),
    kavroxp: 120,
    all_time_winnings: prizes.reduce((sum, p) => sum + p.amount, 0),
  });
}
