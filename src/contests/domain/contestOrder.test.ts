/*
 * Checks how contests are prepared and ordered for the list, and how their free places are
 * counted. Fixtures are an empty contest with a few fields changed, so each case names just the
 * fields it depends on. Order checks compare ids alone, which keeps a failure readable.
 */
import {
  emptyContest,
  copyContest,
  isFull,
  spotsLeft,
  spotsOf,
  type Contest,
} from '@/game/domain/contest';
import { enteredFirstOrder, sortContests, withDerivedFields } from './contestOrder';

const contest = (id: string, changes: Partial<Contest> = {}): Contest =>
  copyContest(emptyContest(), { contestId: id, matchId: 'm', ...changes });

const ids = (list: readonly Contest[]) => list.map((c) => c.contestId);

describe('derived fields', () => {
  it('fills fee, first prize and winners from the bands', () => {
    const c = withDerivedFields(
      contest('a', {
        winnings: [
          { amount: 500, startRank: 1, endRank: 1 },
          { amount: 10, startRank: 2, endRank: 50 },
        ],
      }),
    );
    // 500 is the first band's amount; 50 is the last band's endRank, not the number of bands.
    expect(c).toMatchObject({ entryFee: 0, firstPrize: 500, totalWinners: 50 });
  });

  it('leaves prize and winners absent for a contest without bands', () => {
    expect(withDerivedFields(contest('a', { entryFee: 3 }))).toMatchObject({
      entryFee: 3,
      firstPrize: null,
      totalWinners: null,
    });
  });
});

describe('list order', () => {
  const a = contest('a', { entryFee: 5, maxTeams: 10, totalWinnings: 30, firstPrize: 9 });
  const b = contest('b', { entryFee: 0, maxTeams: -1, totalWinnings: 10, firstPrize: 1 });
  const c = contest('c', { entryFee: 2, maxTeams: 500, totalWinnings: 20, firstPrize: 5 });
  const d = contest('d', { entryFee: 2, maxTeams: 50, totalWinnings: 20, firstPrize: 5 });

  it('puts entered contests first, each group in stream order', () => {
    // Joined, the lists read c, a, a, b, c, d; dropping later equal contests leaves c, a, b, d.
    expect(ids(enteredFirstOrder([c, a], [a, b, c, d]))).toEqual(['c', 'a', 'b', 'd']);
    expect(ids(enteredFirstOrder([], [a, b, c]))).toEqual(['a', 'b', 'c']);
  });

  // c and d tie on fee, winnings and first prize, so c stays ahead of d in both directions:
  // descending is not ascending reversed. Their caps, 500 and 50, do differ, so under spots they
  // swap.
  it.each([
    ['fee', 'asc', ['b', 'c', 'd', 'a']],
    ['fee', 'desc', ['a', 'c', 'd', 'b']],
    // The stored cap is compared, so a contest without one (-1) is the smallest.
    ['spots', 'asc', ['b', 'a', 'd', 'c']],
    ['spots', 'desc', ['c', 'd', 'a', 'b']],
    ['winnings', 'desc', ['a', 'c', 'd', 'b']],
    ['firstPrize', 'asc', ['b', 'c', 'd', 'a']],
  ] as const)('sorts by %s %s, equal keys keeping their order', (type, order, expected) => {
    expect(ids(sortContests([a, b, c, d], type, order))).toEqual(expected);
  });
});

describe('places', () => {
  // Fullness and places left are separate answers: at 12000 entries without a cap, 10000 - 12000
  // is held at 0, yet the contest is still not full.
  it.each([
    ['open', { maxTeams: 10, numTeams: 3 }, false, 7],
    ['exactly full', { maxTeams: 10, numTeams: 10 }, true, 0],
    ['over-full never shows a negative count', { maxTeams: 10, numTeams: 12 }, true, 0],
    [
      'no cap, more entries than it shows: never full, never negative',
      { maxTeams: -1, numTeams: 12000 },
      false,
      0,
    ],
    ['no cap shows 10000 places', { maxTeams: -1, numTeams: 3 }, false, 9997],
  ])('%s', (_name, changes, full, left) => {
    const c = contest('x', changes);
    expect(isFull(c)).toBe(full);
    expect(spotsLeft(c)).toBe(left);
    expect(spotsOf(c)).toBe(c.maxTeams < 0 ? 10000 : c.maxTeams);
  });
});
