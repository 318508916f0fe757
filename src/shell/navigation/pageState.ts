/** A match and a contest held in memory, by their keys. */
export interface HeldKeys {
  /** The key of the match; "" before one is opened. */
  readonly matchKey: string;
  /** The id of the contest; "" before one is opened. */
  readonly contestId: string;
  /** The match the contest belongs to. */
  readonly contestMatchKey: string;
}

/** What the app holds in memory that some pages are built on. */
export interface PageState extends HeldKeys {
  /** The match and contest of the entry under way; null while none is. */
  readonly entry: HeldKeys | null;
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

const hasContest = (keys: HeldKeys): boolean =>
  keys.matchKey !== '' && keys.contestId !== '' && keys.contestMatchKey === keys.matchKey;

const topOf = (pathOrName: string): string => pathOrName.split('/').filter(Boolean)[0] ?? '';

/**
 * Whether a page (by path or route name) lacks the state it is built on: opened by a reload or a
 * typed path, or by a back step after its entry was made. Such a page is not shown.
 */
export function lacksPageState(pathOrName: string, state: PageState): boolean {
  const need = NEEDS[topOf(pathOrName)];
  if (need === undefined) return false;
  switch (need) {
    case 'match':
      return state.matchKey === '';
    case 'contest':
      return !hasContest(state);
    case 'entry':
      return state.entry === null || !hasContest(state.entry);
    default: {
      const never: never = need;
      return never;
    }
  }
}
