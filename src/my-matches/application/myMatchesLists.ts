import { asMap, requireMap, type StoredMap } from '@/kit/shared/strictRead';
import type { Match } from '@/game/domain/match';
import { InningsDTO } from '@/game/infrastructure/models/inningsDto';
import type { CompletedMatch } from '@/game/domain/completedMatch';
import { ResultsDTO } from '@/my-matches/infrastructure/models/resultsDto';
import type { MyMatchesResultsRepository } from '@/my-matches/infrastructure/myMatchesResultsRepository';

/** What the lists need of one of the player's entries (one per match). */
export interface MatchEntry {
  readonly matchKey: string;
  /** The copy of the match stored in the entry. */
  readonly match: Match;
}

/** What the lists need of one of the player's prizes. */
export interface MatchPrize {
  readonly matchId: string;
  readonly winnings?: number | null;
}

export type FreshReads = Pick<
  MyMatchesResultsRepository,
  'getLiveMatch' | 'getCompletedMatch' | 'getCompletedMeta'
>;

const DAY_MS = 86_400_000;

const sameLocalDate = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Whether `start` falls on today's or yesterday's local date. */
export function isMatchToday(start: Date, now: Date): boolean {
  return sameLocalDate(start, now) || sameLocalDate(start, new Date(now.getTime() - DAY_MS));
}

export function upcomingMatches(entries: readonly MatchEntry[], now: Date): Match[] {
  return entries.map((e) => e.match).filter((m) => m.startsAt.getTime() > now.getTime());
}

/** Matches of today and yesterday that are "started" now, earliest start first. */
export async function liveMatches(
  entries: readonly MatchEntry[],
  now: Date,
  reads: FreshReads,
): Promise<Match[]> {
  const live: Match[] = [];
  for (const entry of entries) {
    if (!isMatchToday(entry.match.startsAt, now)) continue;
    // One read after the other, as the tab has always done: a player has few matches a day.
    const match = await reads.getLiveMatch(entry.matchKey);
    if (match.key !== '') live.push(match);
  }
  return live.sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
}

/**
 * Finished matches, latest start first, each with the player's summed prizes: fresh reads for
 * today and yesterday, the backend's meta for older matches.
 */
export async function completedMatches(
  entries: readonly MatchEntry[],
  prizes: readonly MatchPrize[],
  now: Date,
  reads: FreshReads,
  /** Told of an older match the meta does not list yet; the others are still shown. */
  onMissingMeta: (matchKey: string) => void = () => undefined,
): Promise<CompletedMatch[]> {
  const meta = await reads.getCompletedMeta();
  const completed: CompletedMatch[] = [];
  for (const entry of entries) {
    const start = entry.match.startsAt;
    if (start.getTime() >= now.getTime()) continue;
    let match: CompletedMatch;
    if (isMatchToday(start, now)) {
      match = await reads.getCompletedMatch(entry.matchKey);
      if (match.matchData.key === '') continue;
    } else if (!meta.has(entry.matchKey)) {
      onMissingMeta(entry.matchKey);
      continue;
    } else {
      match = fromMeta(entry, meta);
    }
    const winnings = prizes
      .filter((p) => p.matchId === entry.matchKey)
      .reduce((sum, p) => sum + (p.winnings ?? 0), 0);
    completed.push({ ...match, winnings });
  }
  return completed.sort((a, b) => b.matchData.startsAt.getTime() - a.matchData.startsAt.getTime());
}

function fromMeta(entry: MatchEntry, meta: ReadonlyMap<string, StoredMap>): CompletedMatch {
  const source = `completed-matches-meta.${entry.matchKey}`;
  const found = meta.get(entry.matchKey);
  if (!found) throw new Error(`No result is stored for the match ${entry.matchKey}`);
  const live = requireMap(asMap(found, source), 'live', source);
  return {
    matchData: entry.match,
    results: ResultsDTO.fromFirebase(requireMap(live, 'result', `${source}.live`)).toDomain(),
    innings: InningsDTO.fromFirebase(requireMap(live, 'innings', `${source}.live`)).toDomain(),
    winnings: null,
    isAbandoned: null,
  };
}
