import type { Match } from '@/game/domain/match';
import type { PlayerPoints } from '@/game/domain/playerPoints';
import { pointsTable } from '@/game/domain/teamScore';
import type { CreatedTeam } from './createdTeam';
import { EMPTY_FANTASY_TEAM, type FantasyTeam } from '@/game/domain/fantasyTeam';
import type { MyFantasyTeam } from '@/game/domain/myFantasyTeam';
import { copyPlayer, type Player } from '@/game/domain/player';
import { PlayerRole } from '@/game/domain/playerRole';

/** The first entry of each match, in list order. */
export function firstEntryPerMatch(entries: readonly MyFantasyTeam[]): MyFantasyTeam[] {
  const seen = new Set<string>();
  return entries.filter((e) => {
    if (seen.has(e.matchKey)) return false;
    seen.add(e.matchKey);
    return true;
  });
}

export function hasEntryIn(
  entries: readonly MyFantasyTeam[],
  matchKey: string,
  contestKey?: string,
): boolean {
  return entries.some(
    (e) => e.matchKey === matchKey && (contestKey === undefined || e.contestKey === contestKey),
  );
}

/**
 * The player's team in one contest, its players looked up in the squad (in squad order). Before
 * the squad arrives only the team id is known; keys the squad lacks are skipped. With points, and
 * a captain found, every player is a copy carrying his raw points (0 without an entry).
 */
export function teamFromEntries(
  entries: readonly MyFantasyTeam[] | undefined,
  matchKey: string,
  contestKey: string,
  squad: readonly Player[] | undefined,
  points?: readonly PlayerPoints[],
): FantasyTeam {
  const entry = entries?.find((e) => e.matchKey === matchKey && e.contestKey === contestKey);
  if (!entry) return EMPTY_FANTASY_TEAM;
  if (!squad) return { ...EMPTY_FANTASY_TEAM, teamId: entry.teamId };
  const keys = new Set(entry.playerKeys);
  let team = squad.filter((p) => keys.has(p.key));
  let captain = squad.find((p) => p.key === entry.captainKey) ?? null;
  let viceCaptain = squad.find((p) => p.key === entry.viceCaptainKey) ?? null;
  if (points && points.length > 0 && captain) {
    const table = pointsTable(points);
    const scored = (p: Player) => copyPlayer(p, { fantasyPoints: table.get(p.key) ?? 0 });
    team = team.map(scored);
    captain = scored(captain);
    viceCaptain = viceCaptain && scored(viceCaptain);
  }
  return { captain, viceCaptain, teamId: entry.teamId, team };
}

/** "Virat Kohli" as "V Kohli"; a name that cannot be cut that way is shown whole. */
export function abbreviatedName(name: string): string {
  const pieces = name.split(' ');
  if (pieces.length < 2 || pieces[0] === '' || pieces[1] === '') return name.trim();
  return `${pieces[0][0]} ${pieces[1]}`;
}

export const FREE_CONTEST_NAME = 'FREE CONTEST';

/** The cards of the player's teams in a match, the current contest's first. */
export function createdTeamsFor(
  entries: readonly MyFantasyTeam[],
  squad: readonly Player[],
  match: Pick<Match, 'key' | 'teamA' | 'teamB'>,
  currentContestId: string,
): CreatedTeam[] {
  const cards = entries
    .filter((e) => e.matchKey === match.key)
    .map((entry): CreatedTeam => {
      const keys = new Set(entry.playerKeys);
      const picked = squad.filter((p) => keys.has(p.key));
      const count = (test: (p: Player) => boolean) => picked.filter(test).length;
      const captain = picked.find((p) => p.key === entry.captainKey);
      const viceCaptain = picked.find((p) => p.key === entry.viceCaptainKey);
      return {
        roleSelections: {
          keeperSelections: count((p) => p.role === PlayerRole.keeper),
          batterSelections: count((p) => p.role === PlayerRole.batter),
          allrounderSelections: count((p) => p.role === PlayerRole.allRounder),
          bowlerSelections: count((p) => p.role === PlayerRole.bowler),
        },
        teamSelections: {
          teamASelections: count((p) => p.teamKey === match.teamA.key),
          teamBSelections: count((p) => p.teamKey === match.teamB.key),
        },
        contestKey: entry.contestKey,
        contestName: entry.contest.header ?? FREE_CONTEST_NAME,
        captainName: captain ? abbreviatedName(captain.name) : '',
        captainHash: captain?.blurhash ?? '',
        captainImage: captain?.imageUrl ?? '',
        viceCaptainName: viceCaptain ? abbreviatedName(viceCaptain.name) : '',
        viceCaptainHash: viceCaptain?.blurhash ?? '',
        viceCaptainImage: viceCaptain?.imageUrl ?? '',
      };
    });
  const current = cards.findIndex((c) => c.contestKey === currentContestId);
  if (current > 0) cards.unshift(...cards.splice(current, 1));
  return cards;
}
