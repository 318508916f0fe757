/*
 * Enters the demo players' teams into the contests and records how many there are. For each match,
 * `entrantsOf` picks the players of a contest, and a player's position in that list decides the
 * eleven, the captain and the entry time. Each team document carries its contest and match data
 * inside it. The match and contest documents must already be in the store, because their entry
 * counts are updated there.
 */
import { Timestamp } from '@/platform/timestamp';
import type { DocumentStore } from '../store/documentStore';
import { contestDocumentOf, contestPath, contestsOf, type DemoContest } from './contests';
import { DEMO_PLAYER_UID } from './ids';
import { DEMO_MATCHES, matchDocumentOf, matchPath, type DemoMatch } from './matches';

/** Other players of the demo world, who have entered teams of their own. */
export const DEMO_RIVALS: readonly { uid: string; name: string; avatarId: string }[] = [
  { uid: 'rival-1', name: 'SixerSid', avatarId: '1' },
  { uid: 'rival-2', name: 'GooglyGita', avatarId: '2' },
  { uid: 'rival-3', name: 'YorkerYash', avatarId: '4' },
  { uid: 'rival-4', name: 'CoverDriveCara', avatarId: '5' },
  { uid: 'rival-5', name: 'SpinKing', avatarId: '6' },
];

/**
 * Three valid elevens, as player numbers of side a and side b: each keeps the role limits, at most
 * seven a side and the 100-credit budget of the demo squads.
 */
const TEMPLATES: readonly { a: readonly number[]; b: readonly number[] }[] = [
  { a: [1, 2, 3, 4, 5, 6], b: [2, 4, 5, 8, 7] },
  { a: [1, 2, 4, 5, 7], b: [1, 2, 3, 6, 5, 8] },
  { a: [1, 3, 6, 9, 8, 11, 10], b: [2, 4, 5, 7] },
];

/**
 * Any non-negative number works, since it wraps around the three templates: 4 gives the second
 * one, with five players of side a followed by six of side b. Keys look like `che-p1`.
 */
export function demoEleven(match: DemoMatch, template: number): string[] {
  const { a, b } = TEMPLATES[template % TEMPLATES.length];
  return [...a.map((n) => `${match.a.key}-p${n}`), ...b.map((n) => `${match.b.key}-p${n}`)];
}

/**
 * Built from match, contest and player alone, so a player has one team per contest and writing it
 * again hits the same document.
 */
export const fantasyTeamId = (matchKey: string, contestKey: string, uid: string): string =>
  `${matchKey}-${contestKey}-${uid}`;

export const fantasyTeamPath = (matchKey: string, contestKey: string, id: string): string =>
  `${contestPath(matchKey, contestKey)}/fantasy-teams/${id}`;

/** Which players entered which contest; the demo player has no team in the first match. */
function entrantsOf(match: DemoMatch, contest: DemoContest): string[] {
  const rivals = DEMO_RIVALS.map((r) => r.uid);
  // The finished match `ipl-m07` is not listed here: `seedMyMatches` adds the demo player's teams
  // there later and raises the counts itself.
  const mine =
    (match.key === 'ipl-m09' && (contest.key === 'all' || contest.key === 'paid')) ||
    (match.key === 'ipl-m08' && contest.key === 'all') ||
    (match.key === 'ipl-m11' && contest.key === 'all') ||
    (match.olderBoard === true && contest.key === 'all');
  switch (contest.key) {
    case 'all':
      return [...rivals, ...(mine ? [DEMO_PLAYER_UID] : [])];
    case 'paid':
      return [...rivals.slice(0, 3), ...(mine ? [DEMO_PLAYER_UID] : [])];
    case 'mega':
      return rivals.slice(1, 3);
    case 'h2h':
      // The first match's head-to-head is already full.
      return match.key === 'ipl-m10' ? rivals.slice(3, 5) : rivals.slice(4, 5);
    default:
      return [];
  }
}

export function seedFantasyTeams(store: DocumentStore, now: number): void {
  for (const match of DEMO_MATCHES) {
    let matchEntries = 0;
    contestsOf(match).forEach((contest) => {
      const entrants = entrantsOf(match, contest);
      entrants.forEach((uid, i) => {
        // The key length shifts the template between contests. The first rival gets template 3 % 3
        // = 0 in `all` but 4 % 3 = 1 in `paid`.
        const keys = demoEleven(match, i + contest.key.length);
        const matchDoc = store.peek(matchPath(match.key)) ?? matchDocumentOf(match, now, 0, 0);
        const contestDoc = contestDocumentOf(match, contest);
        const id = fantasyTeamId(match.key, contest.key, uid);
        // Captain and vice-captain sit three places apart in a list of eleven, so they are never
        // the same player. The contest data starts with a count of 0, which is replaced by the
        // full number of entrants.
        store.set(fantasyTeamPath(match.key, contest.key, id), {
          uid,
          match_key: match.key,
          contest_key: contest.key,
          captain_key: keys[(i + 1) % keys.length],
          vice_captain_key: keys[(i + 4) % keys.length],
          player_keys: keys,
          timestamp: Timestamp.fromMillis(now - (i + 1) * 3_600_000),
          contest: { ...contestDoc, num_teams_submitted: entrants.length },
          match: matchDoc,
        });
      });
      store.update(contestPath(match.key, contest.key), { num_teams_submitted: entrants.length });
      matchEntries += entrants.length;
    });
    // Runs for a match without contests too, which then gets 0.
    store.update(matchPath(match.key), { num_teams_submitted: matchEntries });
  }
}
