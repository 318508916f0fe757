/*
 * Runs TeamRepository over a real TeamService and a test platform, checking what reaches the
 * submit function and what comes back from stored squad documents. Every case calls setUp for a
 * platform of its own, so documents, recorded calls and injected failures do not carry over
 * between cases. The submission cases read the recorded payload or the returned result. The squad
 * cases write a raw document at one path, then look at the mapped players or the error.
 */
import { failed } from '@/kit/domain/result';
import { createConsoleLogger } from '@/kit/shared/logger';
import { APP_REGION } from '@/platform/functions/port';
import { createTestPlatform } from '@/localPlatform/testPlatform';
import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import { PlayerRole } from '@/game/domain/playerRole';
import { player } from '@/teams/testing/teamFixtures';
import { StoredFormError } from '@/kit/shared/strictRead';
import { TeamRepository } from './teamRepository';
import { SUBMIT_FANTASY_TEAM, TeamService } from './teamService';

/**
 * The platform starts unseeded, so a squad document exists when the case has written it. The
 * registered handler answers every submission with success; a case that wants a refusal injects it
 * with failWith. The small `call` adapter adds the region that the service itself does not pass.
 */
function setUp() {
  const platform = createTestPlatform({ seed: false });
  const service = new TeamService(
    platform.documents,
    { call: (name, data) => platform.functions.call(name, data, APP_REGION) },
    createConsoleLogger(false),
  );
  platform.backend.register(SUBMIT_FANTASY_TEAM, () => ({ ok: true }));
  return { platform, repository: new TeamRepository(service) };
}

const c = player('c');
const v = player('v');
const target = { matchKey: 'm1', contestId: 'all' };
/**
 * The captain and vice-captain are also members of the list, and 'z' comes before them, so the
 * expected keys z, c, v show that list order is kept and the captain is not moved to the front.
 */
const team: FantasyTeam = { captain: c, viceCaptain: v, teamId: null, team: [player('z'), c, v] };

describe('TeamRepository.submitTeam', () => {
  it('sends exactly the entry payload, in order, for the match and contest it is given', async () => {
    const { repository, platform } = setUp();
    expect(
      (await repository.submitTeam({ ...target, contestId: 'paid' }, team, { kavroXP: true })).ok,
    ).toBe(true);
    const [data] = platform.backend.functions.callsOf(SUBMIT_FANTASY_TEAM);
    // Comparing entries instead of the object makes the order of the fields part of the check,
    // which toEqual on a plain object would ignore. It also fails on an extra field. The NFT flag
    // was left out of the options and is sent as false.
    expect(Object.entries(data)).toEqual([
      ['player_keys', ['z', 'c', 'v']],
      ['captain_key', 'c'],
      ['vice_captain_key', 'v'],
      ['match_key', 'm1'],
      ['contest_key', 'paid'],
      ['fantasy_team_id', null],
      ['use_my_kavroxp', true],
      ['use_my_nft', false],
      ['withdraw_from_my_kavro_wallet', true],
    ]);
  });

  it('sends the id of the entry an edited team replaces', async () => {
    const { repository, platform } = setUp();
    // Without the options argument both discount flags must arrive as false, not as undefined.
    await repository.submitTeam(target, { ...team, teamId: 'entry-7' });
    expect(platform.backend.functions.callsOf(SUBMIT_FANTASY_TEAM)[0]).toMatchObject({
      fantasy_team_id: 'entry-7',
      use_my_kavroxp: false,
      use_my_nft: false,
      withdraw_from_my_kavro_wallet: true,
    });
  });

  // The second row covers an empty message: the service then puts its fallback text in place of a
  // blank one.
  it.each([
    ['the function refuses with a message', 'This contest is full', 'This contest is full'],
    ['the function fails without a message', '', 'Something went wrong!'],
  ])('returns the text to show when %s', async (_name, message, shown) => {
    const { repository, platform } = setUp();
    platform.backend.functions.failWith(SUBMIT_FANTASY_TEAM, message);
    // `resolves` matters here: a refusal comes back as a failed result and is not thrown to the
    // caller.
    await expect(repository.submitTeam(target, team)).resolves.toEqual(failed(shown));
  });

  it('makes no call for a team without captain or vice-captain', async () => {
    const { repository, platform } = setUp();
    // One missing choice is enough. The service stops before it calls the function, so the
    // recorded list stays empty.
    const answer = await repository.submitTeam(target, { ...team, viceCaptain: null });
    expect(answer.ok).toBe(false);
    expect(platform.backend.functions.callsOf(SUBMIT_FANTASY_TEAM)).toHaveLength(0);
  });
});

describe('TeamRepository squad reads', () => {
  // Builds one valid stored element. The changes are spread last, so a case can spoil or replace a
  // single field and leave the others valid. The `extra` field shows that an unknown key does not
  // fail a read.
  const element = (changes: Record<string, unknown> = {}) => ({
    name: 'A Player',
    key: 'p1',
    seasonal_role: 'keeper',
    team_key: 'mum',
    blurhash: 'LEHV',
    image_url: '/p1.png',
    selected_by: 40,
    announced: true,
    credits: 9,
    extra: 'ignored',
    ...changes,
  });
  const path = 'cricket-tournaments/ipl/matches/m1/contests/all/data/squad';

  // Matching is exact and case-sensitive: 'Keeper' with a capital is not the keeper role. An
  // unmatched text becomes a batter instead of failing the read.
  it.each([
    ['keeper', PlayerRole.keeper],
    ['batsmen', PlayerRole.batter],
    ['all_rounder', PlayerRole.allRounder],
    ['bowler', PlayerRole.bowler],
    ['Keeper', PlayerRole.batter],
    ['coach', PlayerRole.batter],
  ])('reads the role %p as %p', async (stored, role) => {
    const { platform, repository } = setUp();
    platform.backend.store.set(path, { squad: [element({ seasonal_role: stored })] });
    const [p] = await repository.getPlayers(path);
    expect(p.role).toBe(role);
  });

  it('reads every element in order with whole credits as reals and no points', async () => {
    const { platform, repository } = setUp();
    platform.backend.store.set(path, {
      squad: [element(), element({ key: 'p2', credits: 8.5 })],
    });
    // Both 9 and 8.5 are accepted as credits, while the stored element has no points field, so
    // fantasyPoints is null.
    expect(await repository.getPlayers(path)).toEqual([
      {
        name: 'A Player',
        key: 'p1',
        role: PlayerRole.keeper,
        teamKey: 'mum',
        blurhash: 'LEHV',
        imageUrl: '/p1.png',
        credits: 9,
        selectedBy: 40,
        announced: true,
        fantasyPoints: null,
      },
      expect.objectContaining({ key: 'p2', credits: 8.5 }),
    ]);
  });

  it('reads an empty squad as an empty list', async () => {
    const { platform, repository } = setUp();
    platform.backend.store.set(path, { squad: [] });
    await expect(repository.getPlayers(path)).resolves.toEqual([]);
  });

  // Strict reading: numbers held as text, a fraction where a whole number is needed, or a null
  // flag reject the whole list, so a caller does not get a squad with players silently left out.
  it.each([
    ['text credits', { squad: [element({ credits: '9' })] }],
    ['a fractional selected_by', { squad: [element({ selected_by: 4.5 })] }],
    ['a missing announced', { squad: [element({ announced: null })] }],
    ['an element that is not a map', { squad: ['p1'] }],
    ['no squad list', { players: [] }],
  ])('fails the whole read on %s', async (_name, doc) => {
    const { platform, repository } = setUp();
    // The cast lets deliberately malformed documents past the type checker.
    platform.backend.store.set(path, doc as never);
    await expect(repository.getPlayers(path)).rejects.toThrow(StoredFormError);
  });

  it('fails on a missing squad document', async () => {
    const { repository } = setUp();
    await expect(repository.getPlayers(path)).rejects.toThrow('does not exist');
  });

  // One unreadable snapshot must not end the subscription: the observer hears an error for it, and
  // the next good document is delivered as usual.
  it('streams the squad, an unreadable snapshot as an error, then recovers', async () => {
    const { platform, repository } = setUp();
    platform.backend.store.set(path, { squad: [element()] });
    const seen: string[] = [];
    const stop = repository.getPlayerStream(path)({
      next: (list) => seen.push(list.map((p) => p.key).join()),
      error: () => seen.push('error'),
    });
    await Promise.resolve();
    // A zero timer runs after the pending promise callbacks, so this snapshot is recorded before
    // the store is overwritten. Without the waits the three states could not be told apart
    // reliably.
    await new Promise((r) => setTimeout(r, 0));
    platform.backend.store.set(path, { squad: [element({ credits: 'x' })] });
    await new Promise((r) => setTimeout(r, 0));
    platform.backend.store.set(path, { squad: [element({ key: 'p9' })] });
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(seen).toEqual(['p1', 'error', 'p9']);
  });
});
