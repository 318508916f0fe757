/*
 * Checks the halving search that places a score on a board sorted best first, and the lookup of a
 * rank's prize among bands that may overlap.
 */
import { getEquivalentRankInPaidContest, prizeForRank } from './equivalentRank';

const rows = (...scores: number[]) => scores.map((fantasyScore) => ({ fantasyScore }));
/**
 * The search returns an index, so 1 is added for the rank. An empty board passes -1 as the upper
 * bound, which skips the loop and gives rank 1.
 */
const rankOf = (board: ReturnType<typeof rows>, score: number) =>
  getEquivalentRankInPaidContest(board, score, 0, board.length - 1) + 1;

describe('equivalent rank in the paid contest', () => {
  const board = rows(100, 90, 90, 90, 80);
  // For 90 the first middle is index 2, hence rank 3 although the tie begins at rank 2.
  it.each([
    ['above every row', 120, 1],
    ['below every row', 10, 6],
    ['equal to the last row', 80, 5],
    ['between two rows', 85, 5],
    // With ties, the first row the halving meets is taken.
    ['a tied score', 90, 3],
    ['equal to the leader', 100, 1],
  ])('%s', (_name, score, rank) => {
    expect(rankOf(board, score)).toBe(rank);
  });

  it('ranks first on an empty board', () => {
    expect(rankOf(rows(), 42)).toBe(1);
  });

  it('still ends on a NaN score', () => {
    // NaN moves the upper bound down at each step, 4, 1, then -1, so the search ends at index 0.
    expect(rankOf(board, Number.NaN)).toBe(1);
  });
});

describe('prize for a rank', () => {
  const bands = [
    { amount: 500, startRank: 1, endRank: 1 },
    { amount: 100, startRank: 2, endRank: 10 },
    { amount: 50, startRank: 5, endRank: 20 },
  ];
  it.each([
    [1, 500],
    [3, 100],
    // Overlapping bands: the last that covers the rank wins.
    [7, 50],
    [20, 50],
    [21, null],
  ])('rank %i wins %p', (rank, prize) => {
    expect(prizeForRank(bands, rank)).toBe(prize);
  });
});
