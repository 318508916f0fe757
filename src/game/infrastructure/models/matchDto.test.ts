import { equals } from '@/platform/values';
import { StoredFormError } from '@/kit/shared/strictRead';
import { emptyMatch, matchText } from '@/game/domain/match';
import { matchDocument, side } from '@/game/testing/matchFixtures';
import { MatchDTO } from './matchDto';

describe('MatchDTO', () => {
  it('reads a full document into a match', () => {
    const match = MatchDTO.fromFirebase(matchDocument()).toDomain();
    // The whole object is compared here, so a new domain field that carries a value has to be
    // added. Date.UTC counts months from zero: month 4 is May, giving 2022-05-01 at 14:00 UTC.
    expect(match).toEqual({
      key: 'm1',
      name: 'Mumbai vs Chennai',
      shortName: 'MUM vs CHE',
      status: 'not_started',
      subTitle: 'Match 1',
      startsAt: new Date(Date.UTC(2022, 4, 1, 14)),
      numberOfTeamsSubmitted: 12,
      totalWinnings: 1500,
      numContests: 3,
      teamA: {
        key: 'mum',
        code: 'MUM',
        name: 'mum name',
        blurhash: 'LEHV',
        image: '/teams/mum.svg',
      },
      teamB: {
        key: 'che',
        code: 'CHE',
        name: 'che name',
        blurhash: 'LEHV',
        image: '/teams/che.svg',
      },
      toss: { elected: 'bat', winner: 'a' },
      teamsAnnounced: true,
      tournament: { key: 'ipl', name: 'Indian Premier League', shortName: 'IPL' },
    });
  });

  // The two optional maps behave differently when absent or null: a toss becomes an object whose
  // fields are null, while a tournament becomes null itself.
  it.each([
    ['no toss', { toss: undefined }, { toss: { elected: null, winner: null } }],
    ['a null toss', { toss: null }, { toss: { elected: null, winner: null } }],
    ['no tournament', { tournament: undefined }, { tournament: null }],
    ['a null tournament', { tournament: null }, { tournament: null }],
    ['no status', { status: undefined }, { status: null }],
    ['no teams_announced', { teams_announced: undefined }, { teamsAnnounced: null }],
  ])('reads a document with %s', (_name, overrides, expected) => {
    // Only the overridden part is compared; the full shape is covered by the case above.
    expect(MatchDTO.fromFirebase(matchDocument(overrides)).toDomain()).toMatchObject(expected);
  });

  // The third column is the key the error has to name. For nested maps it is the inner key: a
  // missing side gives "b", not "teams", and a toss with a numeric winner gives "winner".
  it.each([
    ['a real total_winnings', { total_winnings: 1500.5 }, 'total_winnings'],
    ['no key', { key: undefined }, 'key'],
    ['a null name', { name: null }, 'name'],
    ['a numeric sub_title', { sub_title: 3 }, 'sub_title'],
    ['a start_at that is not a timestamp', { start_at: '2022-05-01' }, 'start_at'],
    ['a text status', { status: 5 }, 'status'],
    ['no teams', { teams: undefined }, 'teams'],
    ['no side b', { teams: { a: side('mum') } }, 'b'],
    [
      'a side without url',
      { teams: { a: side('mum'), b: { ...side('che'), url: undefined } } },
      'url',
    ],
    ['a tournament without short_name', { tournament: { key: 'ipl', name: 'IPL' } }, 'short_name'],
    ['a toss winner that is not a text', { toss: { winner: 1 } }, 'winner'],
    ['teams_announced as a text', { teams_announced: 'yes' }, 'teams_announced'],
  ])('fails the whole read for %s', (_name, overrides, key) => {
    // The read runs twice because one toThrow checks one thing: first the error class, then that
    // the message contains the key in double quotes.
    expect(() => MatchDTO.fromFirebase(matchDocument(overrides))).toThrow(StoredFormError);
    expect(() => MatchDTO.fromFirebase(matchDocument(overrides))).toThrow(`"${key}"`);
  });
});

describe('the empty match', () => {
  it('has empty texts, zero counts, no toss and no tournament', () => {
    // The toss is null here, unlike a read document without a toss, which gives an object with
    // null fields. Likewise teamsAnnounced is false and not null.
    const m = emptyMatch();
    expect(m).toMatchObject({
      key: '',
      status: '',
      numContests: 0,
      toss: null,
      teamsAnnounced: false,
      tournament: null,
      teamA: { key: '', code: '' },
    });
    // The stored form of the empty match must lead to the same empty key, toss and tournament as
    // the domain's own version.
    expect(MatchDTO.empty().toDomain()).toMatchObject({ key: '', toss: null, tournament: null });
  });

  it('differs between two instants only by its start', () => {
    // emptyMatch takes its start from the clock, so the clock is frozen at 1,000,000 ms and then
    // moved to 2,000,000 ms to get two known, different starts.
    jest.useFakeTimers({ now: 1_000_000 });
    const first = emptyMatch();
    jest.setSystemTime(2_000_000);
    const second = emptyMatch();
    // The real clock comes back before the assertions, so a failing one cannot leave the fake
    // clock running for later tests.
    jest.useRealTimers();
    expect(equals(first, second)).toBe(false);
    // Copying the second start into the first match removes the only difference, which proves that
    // every other field is equal by value.
    expect(equals({ ...first, startsAt: second.startsAt }, second)).toBe(true);
  });

  it('has a text form in field order', () => {
    // The pattern is anchored at the start and open at the end. It fixes status before subTitle,
    // the reverse of the stored form's text tested below.
    expect(matchText(MatchDTO.fromFirebase(matchDocument()).toDomain())).toMatch(
      /^Match\(key: m1, name: .*, shortName: .*, status: not_started, subTitle: Match 1, startsAt: 2022-05-01T14:00:00.000Z, .*toss: Toss\(elected: bat, winner: a\), teamsAnnounced: true, tournament: Tournament\(/,
    );
  });
});

describe('stored-form text', () => {
  it('names every field of the stored form in its own order, subTitle before status', () => {
    expect(String(MatchDTO.fromFirebase(matchDocument()))).toMatch(
      /^MatchDTO\(key: m1, name: .*, shortName: .*, subTitle: Match 1, status: not_started, startsAt: Timestamp\(.*teamA: TeamDTO\(key: mum, .*image: \/teams\/mum.svg\), .*toss: TossDTO\(elected: bat, winner: a\)/,
    );
  });
});
