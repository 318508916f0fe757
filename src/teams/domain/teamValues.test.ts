/*
 * Pins down the value behaviour of teams, players and paged lists: copies with changed fields,
 * equality by content and text forms. The fixtures below are shared by the tests, so the copy
 * functions must return new objects and leave their input alone.
 */
import { equals } from '@/platform/values';
import { player } from '@/teams/testing/teamFixtures';
import { copyFantasyTeam, fantasyTeamText, type FantasyTeam } from '@/game/domain/fantasyTeam';
import {
  PaginationStates,
  paginationStateText,
  whenPaginationState,
} from '@/game/domain/paginationState';
import { copyPlayer } from '@/game/domain/player';

const c = player('c');
const v = player('v');
const team: FantasyTeam = { captain: c, viceCaptain: v, teamId: 't1', team: [c, v, player('x')] };

describe('FantasyTeam copy-with', () => {
  it('clears a field given as null and keeps the others', () => {
    // A field given as null is cleared while an absent one is kept, so the copy has to tell the
    // two apart.
    expect(copyFantasyTeam(team, { viceCaptain: null })).toEqual({ ...team, viceCaptain: null });
    expect(copyFantasyTeam(team, { teamId: null }).teamId).toBeNull();
    expect(equals(copyFantasyTeam(team), team)).toBe(true);
  });

  it('tells teams apart by player order', () => {
    // The same three players with the first two swapped make a different value.
    expect(equals({ ...team, team: [v, c, player('x')] }, team)).toBe(false);
  });

  it('has a text form in field order', () => {
    // The pattern is open at the end and skips some player fields, but it fixes the field order
    // and that a whole number of credits reads "8.0".
    expect(fantasyTeamText(team)).toMatch(
      /^FantasyTeam\(captain: Player\(name: Player c, key: c, role: PlayerRole.batter, .*credits: 8.0, .*fantasyPoints: null\), viceCaptain: Player\(.*\), teamId: t1, team: \[Player\(/,
    );
  });
});

describe('Player copy-with', () => {
  it('sets and clears the points, leaving the squad entry as it was', () => {
    const scored = copyPlayer(c, { fantasyPoints: 12 });
    expect(scored.fantasyPoints).toBe(12);
    expect(c.fantasyPoints).toBeNull();
    expect(equals(scored, c)).toBe(false);
    // Clearing the points restores equality with the original, so the points were the only
    // difference.
    expect(equals(copyPlayer(scored, { fantasyPoints: null }), c)).toBe(true);
  });
});

describe('PaginationState', () => {
  it('compares data by items and any two loading values as equal', () => {
    expect(equals(PaginationStates.data([1, 2]), PaginationStates.data([1, 2]))).toBe(true);
    // The same items in another order are not equal.
    expect(equals(PaginationStates.data([1, 2]), PaginationStates.data([2, 1]))).toBe(false);
    expect(equals(PaginationStates.loading(), PaginationStates.loading())).toBe(true);
  });

  it('is matched with one handler per member and has its text forms', () => {
    const size = (s: ReturnType<typeof PaginationStates.data<number>>) =>
      whenPaginationState(s, {
        data: (items) => items.length,
        loading: () => -1,
        error: (message) => -message.length,
      });
    // Each handler returns a distinct kind of number, so a result shows which one ran: 2 is the
    // item count, -1 means loading and -3 is the negated length of "bad".
    expect(size(PaginationStates.data([1, 2]))).toBe(2);
    expect(size(PaginationStates.loading())).toBe(-1);
    expect(size(PaginationStates.error('bad'))).toBe(-3);
    expect(paginationStateText(PaginationStates.data([1, 2]), 'int')).toBe(
      'PaginationState<int>.data(items: [1, 2])',
    );
    expect(paginationStateText(PaginationStates.loading(), 'WinnersEntry')).toBe(
      'PaginationState<WinnersEntry>.loading()',
    );
  });
});
