import { lacksPageState, type PageState } from './pageState';

const NOTHING: PageState = {
  matchKey: '',
  contestId: '',
  contestMatchKey: '',
  entryUnderWay: false,
};
const MATCH: PageState = { ...NOTHING, matchKey: 'm1' };
const CONTEST: PageState = { ...MATCH, contestId: 'c1', contestMatchKey: 'm1' };
const ENTRY: PageState = { ...CONTEST, entryUnderWay: true };
const OTHER_MATCHS_CONTEST: PageState = { ...ENTRY, contestMatchKey: 'm0' };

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
