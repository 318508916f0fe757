/** What the app holds in memory that some pages are built on. */
export interface PageState {
  /** The key of the current match; "" before one is opened. */
  readonly matchKey: string;
  /** The id of the current contest; "" before one is opened. */
  readonly contestId: string;
  /** The match the current contest belongs to. */
  readonly contestMatchKey: string;
  readonly entryUnderWay: boolean;
}

type Need = 'match' | 'contest' | 'entry';

// Keyed by the first segment of the path, which is also the route's name.
const NEEDS: Readonly<Record<string, Need>> = {
  contests: 'match',
  'contests-details': 'contest',
  'created-team': 'entry',
  teams: 'entry',
  captain: 'entry',
  pay: 'entry',
};

const topOf = (pathOrName: string): string => pathOrName.split('/').filter(Boolean)[0] ?? '';

/**
 * Whether a page (by path or route name) lacks the state it is built on: opened by a reload or a
 * typed path, or by a back step after its entry was made. Such a page is not shown.
 */
export function lacksPageState(pathOrName: string, state: PageState): boolean {
  const need = NEEDS[topOf(pathOrName)];
  if (need === undefined) return false;
  const hasMatch = state.matchKey !== '';
  const hasContest = hasMatch && state.contestId !== '' && state.contestMatchKey === state.matchKey;
  switch (need) {
    case 'match':
      return !hasMatch;
    case 'contest':
      return !hasContest;
    case 'entry':
      return !hasContest || !state.entryUnderWay;
    default: {
      const never: never = need;
      return never;
    }
  }
}
