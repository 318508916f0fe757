import { demoEleven } from '@local-backend/demo/fantasyTeams';
import { DEMO_PLAYER_UID } from '@local-backend/demo/ids';
import { DEMO_LIVE_MATCH, demoMatch } from '@local-backend/demo/matches';
import { APP_REGION, type FunctionsPort } from '@/platform/functions/port';
import type { BackendDocuments, DocumentCounts } from '../documents';
import {
  contestPathOf,
  entriesPathOf,
  LIVE_QUIZ_PATH,
  matchPathOf,
  quizResultPath,
  readOnlyPath,
  walletTransactionsPath,
} from '../paths';

/** A backend seeded with the demo world, reached through a functions adapter. */
export interface CallablesUnderTest {
  /** Calls as the demo player. */
  readonly port: FunctionsPort;
  /** Calls as a signed-out visitor. */
  readonly signedOut: FunctionsPort;
  /** The backend's documents with full access, to set a scene and to check what a call wrote. */
  readonly documents: BackendDocuments;
  /** What the callables' transactions read and wrote since the last call of this. */
  readonly takeCounts?: () => Promise<DocumentCounts>;
}

/** What one player's entry cost, for the report. */
export interface EntryCost {
  readonly calls: number;
  readonly counts: DocumentCounts;
}

const UPCOMING = 'ipl-m10';

const isEqual = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The player's roads through the callables, the same on every backend that runs them: refusals
 * with the texts the app shows, a contest that is full, an entry with a fee, a withdrawal and the
 * quiz result, each checked in the documents it wrote.
 */
export function describeCallablesStory(
  title: string,
  start: () => Promise<CallablesUnderTest>,
  stop: () => Promise<void> = async () => undefined,
  report: (cost: EntryCost) => void = () => undefined,
): void {
  describe(title, () => {
    let b: CallablesUnderTest;
    beforeAll(async () => {
      b = await start();
    });
    afterAll(() => stop());

    const get = (path: string) => b.documents.transaction((tx) => tx.get(path));
    const put = (path: string, data: Record<string, never> | Record<string, unknown>) =>
      b.documents.transaction(async (tx) => tx.update(path, data as never));
    const eleven = demoEleven(demoMatch(UPCOMING), 0);
    const team = (contest: string, changes: Record<string, unknown> = {}) => ({
      player_keys: eleven,
      captain_key: eleven[0],
      vice_captain_key: eleven[1],
      match_key: UPCOMING,
      contest_key: contest,
      fantasy_team_id: null,
      use_my_kavroxp: false,
      use_my_nft: false,
      withdraw_from_my_kavro_wallet: true,
      ...changes,
    });
    const refusal = (port: FunctionsPort, name: string, data: Record<string, unknown>) =>
      port.call(name, data, APP_REGION).then(
        () => {
          throw new Error(`${name} answered instead of refusing`);
        },
        (e: unknown) => e,
      );

    it('refuses with the texts the app shows', async () => {
      for (const [port, name, data, code, message] of [
        [b.signedOut, 'submitFantasyTeam', team('all'), 'unauthenticated', 'You must be signed in'],
        [
          b.port,
          'submitFantasyTeam',
          team('all', { player_keys: eleven.slice(1) }),
          'failed-precondition',
          'Pick exactly 11 players',
        ],
        [
          b.port,
          'submitFantasyTeam',
          team('all', {
            match_key: DEMO_LIVE_MATCH,
            player_keys: demoEleven(demoMatch(DEMO_LIVE_MATCH), 0),
            captain_key: demoEleven(demoMatch(DEMO_LIVE_MATCH), 0)[0],
            vice_captain_key: demoEleven(demoMatch(DEMO_LIVE_MATCH), 0)[1],
          }),
          'failed-precondition',
          'The match has already started',
        ],
        [
          b.port,
          'setMyReferralCode',
          { referralCode: 'NOPE99' },
          'not-found',
          'Invalid referral code',
        ],
        [
          b.port,
          'userWithdrawalRequest',
          { mode: 'cash', amount_rupees: 'all', bank: null, crypto: null },
          'invalid-argument',
          'Invalid withdrawal amount',
        ],
      ] as const) {
        expect(await refusal(port, name, data)).toMatchObject({ code, message });
      }
    });

    it('refuses a full contest, then enters the free one: the entry stored and counted, no fee', async () => {
      const contestPath = contestPathOf(UPCOMING, 'all');
      const contest = await get(contestPath);
      const match = await get(matchPathOf(UPCOMING));
      const wallet = (await get(readOnlyPath(DEMO_PLAYER_UID)))?.wallet;
      await put(contestPath, { max_num_teams_allowed: contest?.num_teams_submitted });
      expect(await refusal(b.port, 'submitFantasyTeam', team('all'))).toMatchObject({
        code: 'failed-precondition',
        message: 'This contest is Housefull!!',
      });
      await put(contestPath, { max_num_teams_allowed: -1 });
      const { data } = await b.port.call('submitFantasyTeam', team('all'), APP_REGION);
      const id = (data as { fantasy_team_id: string }).fantasy_team_id;
      expect(await get(`${entriesPathOf(UPCOMING, 'all')}/${id}`)).toMatchObject({
        uid: DEMO_PLAYER_UID,
        player_keys: eleven,
        captain_key: eleven[0],
      });
      // The counters follow the entries within a moment on every backend.
      const counted = async () => [
        (await get(contestPath))?.num_teams_submitted,
        (await get(matchPathOf(UPCOMING)))?.num_teams_submitted,
      ];
      const expected = [
        (contest?.num_teams_submitted as number) + 1,
        (match?.num_teams_submitted as number) + 1,
      ];
      for (let n = 0; n < 50 && !isEqual(await counted(), expected); n++) {
        await new Promise((r) => setTimeout(r, 100));
      }
      expect(await counted()).toEqual(expected);
      expect((await get(readOnlyPath(DEMO_PLAYER_UID)))?.wallet).toBe(wallet);
    });

    it('enters the paid contest once the wallet holds the fee, and records the fee', async () => {
      const own = readOnlyPath(DEMO_PLAYER_UID);
      await put(own, { wallet: 10 });
      expect(await refusal(b.port, 'submitFantasyTeam', team('paid'))).toMatchObject({
        message: 'Insufficient balance in your Kavro wallet',
      });
      await put(own, { wallet: 1000 });
      const fee = (await get(contestPathOf(UPCOMING, 'paid')))?.entry_fees as number;
      const rate = (await get('configs/currency-conversions'))?.usd_to_inr as number;
      await b.takeCounts?.();
      await b.port.call('submitFantasyTeam', team('paid'), APP_REGION);
      const counts = await b.takeCounts?.();
      if (counts) report({ calls: 1, counts });
      expect((await get(own))?.wallet).toBeCloseTo(1000 - fee * rate, 2);
      const buckets = await b.documents.transaction((tx) =>
        tx.query({ collection: walletTransactionsPath(DEMO_PLAYER_UID) }),
      );
      const deltas = buckets.flatMap((d) => (d.data.deltas ?? []) as Record<string, unknown>[]);
      expect(deltas).toContainEqual(
        expect.objectContaining({
          transaction_type: 'fees',
          effective_fees_usdc: fee,
          contest_key: 'paid',
        }),
      );
    });

    it('files a withdrawal: the balance taken, the request and its history entry stored', async () => {
      const own = readOnlyPath(DEMO_PLAYER_UID);
      await put(own, { wallet: 900 });
      const bank = { holder_name: 'A Player', account_number: '000123456789', ifsc: 'KVRO0000001' };
      expect(
        await refusal(b.port, 'userWithdrawalRequest', {
          mode: 'cash',
          amount_rupees: 100,
          bank,
          crypto: null,
        }),
      ).toMatchObject({ code: 'invalid-argument', message: 'The minimum withdrawal is ₹ 500' });
      const { data } = await b.port.call(
        'userWithdrawalRequest',
        { mode: 'cash', amount_rupees: 600, bank, crypto: null },
        APP_REGION,
      );
      const { id } = data as { id: string };
      expect((await get(own))?.wallet).toBe(300);
      expect(await get(`users/${DEMO_PLAYER_UID}/withdrawal-requests/${id}`)).toMatchObject({
        mode: 'cash',
        amount_rupees: 600,
        status: 'pending',
      });
      expect(
        await refusal(b.port, 'userWithdrawalRequest', {
          mode: 'cash',
          amount_rupees: 600,
          bank,
          crypto: null,
        }),
      ).toMatchObject({ message: 'Insufficient balance in your wallet' });
    });

    it('records the quiz result once', async () => {
      const start = (await get(LIVE_QUIZ_PATH))?.start_time as number;
      const result = { quiz_start: start, quiz_score: 30, quiz_response_time_sec: 12.5 };
      expect(
        await refusal(b.port, 'quizResponse', { ...result, quiz_response_time_sec: 200 }),
      ).toMatchObject({ message: 'Invalid answer times' });
      await expect(b.port.call('quizResponse', result, APP_REGION)).resolves.toEqual({
        data: { message: 'success' },
      });
      expect(await get(quizResultPath(start, DEMO_PLAYER_UID))).toMatchObject({
        uid: DEMO_PLAYER_UID,
        quiz_score: 30,
      });
      expect(await refusal(b.port, 'quizResponse', result)).toMatchObject({
        code: 'already-exists',
        message: 'You have already played this quiz',
      });
    });
  });
}
