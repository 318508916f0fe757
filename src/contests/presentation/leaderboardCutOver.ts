/** Matches that start after local midnight of this day use the paged leaderboard documents. */
export const LEADERBOARD_CUT_OVER = '2022-05-14';

/** Local midnight at the start of the cut-over day, on this device. */
export function cutOverMoment(): Date {
  const [y, m, d] = LEADERBOARD_CUT_OVER.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export function usesFullLeaderboard(startsAt: Date): boolean {
  return startsAt.getTime() > cutOverMoment().getTime();
}
