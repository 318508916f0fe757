/*
 * Checks how the submitFantasyTeam callable accepts, edits and refuses a team, using a local
 * backend built anew for each test. setUp fixes the clock, signs in the demo player and returns
 * helpers that send a valid eleven with chosen fields changed and read back the player's record.
 * Successful cases compare the entry, the contest counter, the wallet and the history before and
 * after. Rows of the refusal table break one rule of that valid request, and the whole store must
 * then stay as it was. The last tests cover the budget boundary, a signed-out caller and the
 * seeded counters.
 */
import { FunctionsError } from '@/platform/functions/port';
import { Timestamp } from '@/platform/timestamp';
import { createLocalBackend } from '../backend';
import { contestPath } from '../demo/contests';
import { demoEleven, fantasyTeamPath } from '../demo/fantasyTeams';
import { DEMO_PLAYER_UID } from '../demo/ids';
import { demoMatch, matchPath } from '../demo/matches';
import { squadPath } from '../demo/squads';

/**
 * Noon UTC on 10 January 2026, since Date.UTC counts months from zero. The backend's clock and the
 * expected entry timestamp both come from this value, so the real date does not matter.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
/**
 * Has to be open at NOW and started two hours later: a row below moves the clock by 2 * 3_600_000
 * ms and expects a refusal for this same match.
 */
const UPCOMING = 'ipl-m10';
/**
 * A player key is the side's team key followed by -p and a number. Numbers are neither checked nor
 * deduplicated, which lets the rows below build teams with a repeated player or too many from one
 * side.
 */
const keysOf = (side: 'a' | 'b', numbers: number[]) => {
  const m = demoMatch(UPCOMING);
  return numbers.map((n) => `${(side === 'a' ? m.a : m.b).key}-p${n}`);
};

function setUp(signedIn = true) {
  let now = NOW;
  const backend = createLocalBackend({
    // The backend gets a function that reads the variable, not its present value, so setNow can
    // move time after the backend exists.
    now: () => now,
    signedInAs: signedIn ? { uid: DEMO_PLAYER_UID, phoneNumber: '+919876543210' } : null,
  });
  const eleven = demoEleven(demoMatch(UPCOMING), 0);
  // Valid as it stands: the free contest, a new entry, no discount, and the first two picks as
  // captain and vice-captain. The spread comes last so that a changed field replaces its default.
  // Replacing player_keys does not move the captains, so the rows for eight players of one side
  // and for no keeper set them from their own lists.
  const payload = (changes: Record<string, unknown> = {}) => ({
    player_keys: eleven,
    captain_key: eleven[0],
    vice_captain_key: eleven[1],
    match_key: UPCOMING,
    contest_key: 'all',
    fantasy_team_id: null,
    use_my_kavroxp: false,
    use_my_nft: false,
    withdraw_from_my_kavro_wallet: true,
    ...changes,
  });
  const submit = (changes: Record<string, unknown> = {}) =>
    backend.functions.call('submitFantasyTeam', payload(changes), 'asia-south1');
  // Reads the record again at each call, so a value to compare with has to be taken before submit
  // runs.
  const readonly = () => backend.store.peek(`users/${DEMO_PLAYER_UID}/readonly_user_data/data`);
  return { backend, submit, readonly, eleven, setNow: (t: number) => (now = t) };
}

describe('submitFantasyTeam', () => {
  it('enters a free contest: stores the entry, counts it, takes no fee', async () => {
    const { backend, submit, readonly, eleven } = setUp();
    const before = backend.store.peek(contestPath(UPCOMING, 'all'))?.num_teams_submitted as number;
    const wallet = readonly()?.wallet;
    const history = `users/${DEMO_PLAYER_UID}/kavro-wallet-transactions`;
    // listCollection returns document paths, so the comparison at the end shows that a free entry
    // opens no new history bucket.
    const buckets = backend.store.listCollection(history);
    const { data } = await submit();
    const id = (data as { fantasy_team_id: string }).fantasy_team_id;
    const entry = backend.store.peek(fantasyTeamPath(UPCOMING, 'all', id));
    expect(entry).toMatchObject({
      uid: DEMO_PLAYER_UID,
      match_key: UPCOMING,
      contest_key: 'all',
      captain_key: eleven[0],
      vice_captain_key: eleven[1],
      player_keys: eleven,
      match: expect.objectContaining({ key: UPCOMING }),
      contest: expect.objectContaining({ match_id: UPCOMING }),
    });
    // Entry time comes from the injected clock, not from the machine that runs the test.
    expect(entry?.timestamp).toEqual(Timestamp.fromMillis(NOW));
    expect(backend.store.peek(contestPath(UPCOMING, 'all'))?.num_teams_submitted).toBe(before + 1);
    expect(readonly()?.wallet).toBe(wallet);
    expect(backend.store.listCollection(history)).toEqual(buckets);
  });

  it('takes a paid fee after the chosen XP discount and records the transaction', async () => {
    const { backend, submit, readonly } = setUp();
    const history = `users/${DEMO_PLAYER_UID}/kavro-wallet-transactions`;
    // Buckets that exist before the submit are remembered, so the one left after filtering is the
    // bucket this fee opened.
    const before = new Set(backend.store.listCollection(history));
    // $1 fee, 50% XP cap, 120 XP: 0.5 USDC off; 0.5 USDC at 82.5 rupees is 41.25.
    await submit({ contest_key: 'paid', use_my_kavroxp: true });
    // The XP falls from 120 to 70, so 50 XP paid for the 0.5 USDC discount. The rest stays with
    // the player because the cap of half the fee is reached first. The wallet ends at 1608.75
    // rupees.
    expect(readonly()).toMatchObject({ wallet: 1650 - 41.25, kavroxp: 70 });
    const [bucket] = backend.store.listCollection(history).filter((p) => !before.has(p));
    // A count of 1 with a one-element list means a single fee entry, with no separate line for the
    // discount.
    expect(backend.store.peek(bucket)).toMatchObject({
      num_items: 1,
      deltas: [expect.objectContaining({ transaction_type: 'fees', effective_fees_usdc: 0.5 })],
    });
  });

  it('replaces an edited entry in place without counting or charging it again', async () => {
    const { backend, submit, readonly, eleven } = setUp();
    const first = await submit({ contest_key: 'paid' });
    const id = (first.data as { fantasy_team_id: string }).fantasy_team_id;
    // Counter and wallet are read after the first submit, so both already contain the one paid
    // entry that the edit must not repeat.
    const count = backend.store.peek(contestPath(UPCOMING, 'paid'))?.num_teams_submitted;
    const wallet = readonly()?.wallet;
    // Passing the id turns the submit into an edit. eleven[5] is neither the old captain nor the
    // vice-captain, so the stored captain has to change while the two roles stay different.
    await submit({ contest_key: 'paid', fantasy_team_id: id, captain_key: eleven[5] });
    expect(backend.store.peek(fantasyTeamPath(UPCOMING, 'paid', id))?.captain_key).toBe(eleven[5]);
    expect(backend.store.peek(contestPath(UPCOMING, 'paid'))?.num_teams_submitted).toBe(count);
    expect(readonly()?.wallet).toBe(wallet);
  });

  // Eight and three make eleven, so the count is right and the limit of seven per side is the rule
  // that refuses this team.
  const eightFromA = [...keysOf('a', [1, 2, 3, 4, 5, 6, 7, 8]), ...keysOf('b', [5, 8, 11])];
  // Six and five total eleven and stay within the side limit, which leaves the missing
  // wicket-keeper as the broken rule.
  const noKeeper = [...keysOf('a', [9, 2, 3, 4, 5, 6]), ...keysOf('b', [2, 4, 5, 8, 7])];

  // A row holds the title, the fields changed in the valid request, the expected message and, if
  // needed, a step that alters the backend first. Messages are compared exactly, so a row has to
  // break its own rule without tripping one that is checked earlier.
  it.each<[string, Record<string, unknown>, string, ((s: ReturnType<typeof setUp>) => void)?]>([
    ['a match that has started', { match_key: 'ipl-m09' }, 'The match has already started'],
    [
      'a match whose start has passed',
      {},
      'The match has already started',
      (s) => s.setNow(NOW + 2 * 3_600_000),
    ],
    ['an unknown contest', { contest_key: 'nope' }, 'This contest does not exist'],
    ['a full contest', { contest_key: 'h2h' }, 'This contest is Housefull!!'],
    [
      'ten players',
      { player_keys: keysOf('a', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) },
      'Pick exactly 11 players',
    ],
    [
      'a player picked twice',
      { player_keys: [...keysOf('a', [1, 1, 2, 3, 4, 5]), ...keysOf('b', [2, 4, 5, 8, 7])] },
      'A player can be picked only once',
    ],
    [
      'a player of another squad',
      { player_keys: [...keysOf('a', [1, 2, 3, 4, 5, 6]), ...keysOf('b', [2, 4, 5, 8]), 'zzz-p1'] },
      "Player zzz-p1 is not in this contest's squad",
    ],
    [
      'a captain outside the team',
      { captain_key: 'zzz-p1' },
      'The captain must be one of your players',
    ],
    [
      'the same captain and vice-captain',
      { vice_captain_key: keysOf('a', [1])[0] },
      'Captain and vice-captain must be different players',
    ],
    [
      'eight players of one side',
      { player_keys: eightFromA, captain_key: eightFromA[0], vice_captain_key: eightFromA[1] },
      'You can pick at most 7 players from one side',
    ],
    [
      'no wicket-keeper',
      { player_keys: noKeeper, captain_key: noKeeper[0], vice_captain_key: noKeeper[1] },
      'Pick between 1 and 4 wicket-keepers',
    ],
    [
      'a team over the budget',
      {},
      'Your team costs more than 100 credits',
      (s) => {
        const path = squadPath(UPCOMING, 'all');
        const squad = s.backend.store.peek(path)?.squad as Record<string, unknown>[];
        // Eleven picks at 10 credits come to 110, over the 100 allowed, whichever players the demo
        // eleven holds.
        s.backend.store.set(path, { squad: squad.map((p) => ({ ...p, credits: 10 })) as never });
      },
    ],
    [
      'both discounts at once',
      { contest_key: 'paid', use_my_kavroxp: true, use_my_nft: true },
      'Choose one discount: KavroXP or NFT',
    ],
    [
      'an NFT discount without a wallet',
      { contest_key: 'paid', use_my_nft: true },
      'Connect a wallet that holds a Kavro NFT to use the NFT discount',
    ],
    [
      'a balance below the fee',
      { contest_key: 'mega' },
      'Insufficient balance in your Kavro wallet',
      (s) =>
        s.backend.store.update(`users/${DEMO_PLAYER_UID}/readonly_user_data/data`, { wallet: 100 }),
    ],
    [
      'a wallet that is not a number',
      { contest_key: 'paid' },
      'Your wallet could not be read. Please try again later.',
      (s) =>
        s.backend.store.update(`users/${DEMO_PLAYER_UID}/readonly_user_data/data`, {
          wallet: '9999' as never,
        }),
    ],
    [
      'a paid contest whose fee cannot be read',
      { contest_key: 'paid' },
      'This is not available right now. Please try again later.',
      (s) => s.backend.store.update(contestPath(UPCOMING, 'paid'), { entry_fees: 'one' }),
    ],
    [
      'a paid entry while the rupee rate cannot be read',
      { contest_key: 'paid' },
      'This is not available right now. Please try again later.',
      (s) => s.backend.store.set('configs/currency-conversions', { usd_to_inr: -1 }),
    ],
    [
      "an edit of an entry that is not the player's",
      { contest_key: 'all', fantasy_team_id: 'ipl-m10-all-rival-1' },
      'The team you are editing was not found in this contest',
    ],
    [
      'a payload without player keys',
      { player_keys: 'all' },
      'Invalid request: "player_keys" must be a list of player keys',
    ],
  ])('refuses %s and changes nothing', async (...row) => {
    // A rest parameter keeps jest from taking the optional fourth column for a done callback.
    const [, changes, message, arrange] = row;
    const s = setUp();
    arrange?.(s);
    // Taken after arrange, so the row's own preparation is not mistaken for a change made by the
    // callable.
    const before = s.backend.store.entries();
    // catch turns the rejection into a value. If the submit succeeded, failure would hold its
    // response and the instance check below would fail the test.
    const failure = await s.submit(changes).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FunctionsError);
    expect((failure as FunctionsError).message).toBe(message);
    // Comparing the full list of entries catches a stray write anywhere: entry, counter, wallet,
    // XP or history.
    expect(s.backend.store.entries()).toEqual(before);
  });

  // Ten picks cost 9 * 8.7 + 7.2 = 85.5, so a last price of 14.5 reaches exactly 100 and 14.6
  // gives 100.1. Added as plain floating-point numbers, the first team can land just above 100 and
  // still has to be accepted.
  it.each([
    ['accepts a team that costs exactly the budget in tenths', 14.5, null],
    ['refuses a team a tenth over the budget', 14.6, 'Your team costs more than 100 credits'],
  ])('%s', async (_case, last, refusal) => {
    const s = setUp();
    // Nine picks of 8.7 and one of 7.2 add up to 85.50000000000001 in floating point.
    const prices = [8.7, 8.7, 8.7, 8.7, 8.7, 8.7, 8.7, 8.7, 8.7, 7.2, last];
    const path = squadPath(UPCOMING, 'all');
    const squad = s.backend.store.peek(path)?.squad as Record<string, unknown>[];
    // Prices go to the picks by their position in the eleven. indexOf gives -1 for squad players
    // outside the team, and those keep their own credits.
    const priced = squad.map((p) => {
      const at = s.eleven.indexOf(p.key as string);
      return at < 0 ? p : { ...p, credits: prices[at] };
    });
    s.backend.store.set(path, { squad: priced as never });
    // Success becomes null and a refusal becomes its message, so one comparison serves both rows.
    const outcome = await s.submit().then(
      () => null,
      (e: FunctionsError) => e.message,
    );
    expect(outcome).toBe(refusal);
  });

  it('refuses a caller who is not signed in', async () => {
    // With nobody signed in, the same valid payload must fail on identity alone.
    const { submit } = setUp(false);
    await expect(submit()).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('keeps the demo entries consistent with the counters', () => {
    const { backend } = setUp();
    // The counter is a stored field on the contest document, separate from the entries below it,
    // so seed data that adds an entry has to raise the counter as well.
    const entries = backend.store.listCollection(`${contestPath('ipl-m09', 'all')}/fantasy-teams`);
    expect(backend.store.peek(contestPath('ipl-m09', 'all'))?.num_teams_submitted).toBe(
      entries.length,
    );
    expect(backend.store.peek(matchPath(UPCOMING))?.num_contests).toBe(4);
  });
});
