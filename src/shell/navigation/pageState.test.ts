import { lacksPageState, type PageState } from './pageState';

const NOTHING: PageState = {
  matchKey: '',
  contestId: '',
  contestMatchKey: '',
  entry: null,
};
const MATCH: PageState = { ...NOTHING, matchKey: 'm1' };
const CONTEST: PageState = { ...MATCH, contestId: 'c1', contestMatchKey: 'm1' };
const HELD = { matchKey: 'm1', contestId: 'c1', contestMatchKey: 'm1' };
const ENTRY: PageState = { ...CONTEST, entry: HELD };
// Chosen from the list of contests, without opening one: the current contest is another.
const ENTRY_FROM_LIST: PageState = { ...MATCH, entry: HELD };
const OTHER_MATCHS_CONTEST: PageState = { ...ENTRY, entry: { ...HELD, contestMatchKey: 'm0' } };

describe('pages built on state held in memory', () => {
  // [path or route name, state held, whether the page lacks its state]
  it.each([
    ['/contests', NOTHING, true],
    ['/contests', MATCH, false],
    ['/contests-details', MATCH, true],
    ['/contests-details', CONTEST, false],
    ['/teams', NOTHING, true],
    ['/teams', CONTEST, true], // an entry already made (a back step after it)
    ['/teams', ENTRY, false],
    ['/teams', ENTRY_FROM_LIST, false],
    ['/contests-details', ENTRY_FROM_LIST, true],
    ['/captain', CONTEST, true],
    ['/captain', ENTRY, false],
    ['/pay', ENTRY, false],
    ['/created-team', CONTEST, true],
    ['/pay', OTHER_MATCHS_CONTEST, true],
    ['/home/matches', NOTHING, false],
    ['/rules', NOTHING, false],
    ['captain', NOTHING, true], // a route name
    ['home', NOTHING, false],
  ] as const)('%s with %j', (path, state, lacking) => {
    expect(lacksPageState(path, state)).toBe(lacking);
  });
});
