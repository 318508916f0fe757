import { atom } from 'jotai';
import { emptyContest } from '@/game/domain/contest';
import { emptyMatch } from '@/game/domain/match';
import { selectStable } from '@/platform/state/atoms';
import type { TeamEntry } from '@/teams/domain/entryTarget';

// The entry last chosen stays after it is made, so that its pages leave drawn as they were.
const lastEntry = atom<TeamEntry | null>(null);
const underWay = atom(false);

/**
 * The entry under way: from the tap on a contest's team button until the entry is made. The
 * pages of an entry show only while one is held; a reload, a typed path or a back step after
 * the entry finds none. Set it to hold an entry, to null once the entry is made.
 */
export const heldEntryProvider = atom(
  (get): TeamEntry | null => (get(underWay) ? get(lastEntry) : null),
  (_get, set, entry: TeamEntry | null) => {
    if (entry) set(lastEntry, entry);
    set(underWay, entry !== null);
  },
);

/** The entry the team pages are drawn for and team building works on: the one held, or the last. */
export const entryOfPagesProvider = atom((get) => get(lastEntry));

// Team building's state starts afresh when the entry's match or contest changes by value, not
// when the same contest is chosen again.
/** The entry's match; an empty match before any entry. */
export const entryMatchProvider = selectStable(
  atom((get) => get(lastEntry)?.match ?? emptyMatch()),
);

/** The entry's contest; an empty contest before any entry. */
export const entryContestProvider = selectStable(
  atom((get) => get(lastEntry)?.contest ?? emptyContest()),
);
