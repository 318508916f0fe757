/*
 * Builds the test app for contest screens: a signed-in player, a current match, and contest
 * documents at the paths the providers read. `contestDocument` expands a short seed into the
 * stored form, and `contestWorld` writes the match, user, contests and entries to the backend
 * before it sets the current match atom. A test can write to the same backend afterwards to act
 * out a live update.
 */
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { MatchDTO } from '@/game/infrastructure/models/matchDto';
import { matchDocument } from '@/game/testing/matchFixtures';
import { createTestApp, type TestApp } from '@/test/render';
import type { DocumentData } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';

export const ME = 'me';
export const MATCH_KEY = 'm1';
export const MATCHES = 'cricket-tournaments/ipl/matches';
export const contestPathOf = (id: string) => `${MATCHES}/${MATCH_KEY}/contests/${id}`;

export interface ContestSeed {
  readonly id: string;
  readonly name?: string;
  readonly paid?: boolean;
  readonly fee?: number;
  readonly maxTeams: number;
  readonly numTeams: number;
  readonly totalWinnings?: number;
  readonly firstPrize?: number;
}

/**
 * An absent name or fee is left out of the document altogether, not stored as undefined.
 * `firstPrize` changes just the band of rank 1, and `totalWinnings` is not worked out from the
 * bands, so a test that needs the two to agree must set both.
 */
export const contestDocument = (c: ContestSeed) => ({
  match_id: MATCH_KEY,
  ...(c.name ? { name: c.name } : {}),
  type: c.paid ? 'paid' : 'free',
  ...(c.fee !== undefined ? { entry_fees: c.fee } : {}),
  max_num_teams_allowed: c.maxTeams,
  num_teams_submitted: c.numTeams,
  total_winnings: c.totalWinnings ?? 100,
  kavroxp_max_discount_percentage: 25,
  nft_owner_discount_percentage: 50,
  winnings: [
    { amount: c.firstPrize ?? 50, start_rank: 1, end_rank: 1 },
    { amount: 5, start_rank: 2, end_rank: 10 },
  ],
});

/**
 * A signed-in player "me" with match m1 current and the given contests; `entered` lists the
 * contests where "me" has a team.
 */
export function contestWorld(
  contests: readonly ContestSeed[],
  entered: readonly string[] = [],
  startsAt = Date.UTC(2030, 0, 1),
): TestApp {
  const app = createTestApp({ seed: false, signedInAs: { uid: ME, phoneNumber: '+910000000001' } });
  // This store holds the documents; `app.store`, used at the end, holds the atoms.
  const { store } = app.platform.backend;
  const match = matchDocument({
    key: MATCH_KEY,
    start_at: Timestamp.fromMillis(startsAt),
  }) as DocumentData;
  store.set(`${MATCHES}/${MATCH_KEY}`, match);
  store.set(`users/${ME}`, { uid: ME, name: 'Meera', avatar_id: '1', avatar_url: '/a.svg' });
  for (const c of contests) store.set(contestPathOf(c.id), contestDocument(c));
  // An id without a matching contest seed is skipped silently, so a mistyped id leaves the player
  // not entered instead of failing the test.
  for (const id of entered) {
    const c = contests.find((x) => x.id === id);
    if (!c) continue;
    // The entry carries its own copy of the contest, so replacing the contest document later does
    // not change what the entry says.
    store.set(`${contestPathOf(id)}/fantasy-teams/${ME}`, {
      uid: ME,
      match_key: MATCH_KEY,
      contest_key: id,
      captain_key: 'p1',
      vice_captain_key: 'p2',
      player_keys: ['p1', 'p2'],
      timestamp: Timestamp.fromMillis(0),
      contest: contestDocument(c),
      match,
    });
  }
  // Built from the same document that was stored, so the current match atom and the backend start
  // out in agreement.
  app.store.set(currentMatchProvider, MatchDTO.fromFirebase(match).toDomain());
  return app;
}
