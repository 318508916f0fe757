/*
 * Plays one demo player's calls against whatever backend `start` returns, and checks each answer
 * against the documents the call left behind. A test sets its scene by writing documents directly,
 * calls through the functions port, then reads the documents back. The tests share one backend,
 * and nothing is restored between them, so entries, filed requests and a proved wallet carry over
 * and the order of the tests matters. Balances are therefore written anew at the start of the
 * tests that compare exact amounts. The cost of a paid entry goes to `report` when the backend can
 * count reads and writes.
 */
import { demoEleven } from '@local-backend/demo/fantasyTeams';
import { DEMO_PLAYER_UID } from '@local-backend/demo/ids';
import { DEMO_LIVE_MATCH, demoMatch } from '@local-backend/demo/matches';
import bs58 from 'bs58';
import nacl from 'tweetnacl';
import type { DocumentData } from '@/platform/documents/port';
import { APP_REGION, DEFAULT_REGION, type FunctionsPort } from '@/platform/functions/port';
import { Timestamp } from '@/platform/timestamp';
import type { BackendDocuments, DocumentCounts } from '../documents';
import { NOT_AVAILABLE_TEXT } from '../money';
import { RECORDS_UNREADABLE_TEXT } from '../refusal';
import {
  chainTransferPath,
  chainTransferRecord,
  exchangeAccountPath,
  exchangeAccountRecord,
  NEW_EXCHANGE_ACCOUNT,
  TEST_WALLET_PATH,
} from '../services/testRecords';
import { NO_PENDING_TRANSFER_TEXT } from '../wallet';
import { BAD_WALLET_SIGNATURE_TEXT, WALLET_NOT_VERIFIED_TEXT } from '../walletProof';
import { testWalletKeys } from './walletKeys';
import {
  CONSTANTS_PATH,
  CONVERSIONS_PATH,
  contestPathOf,
  entriesPathOf,
  LIVE_QUIZ_PATH,
  matchPathOf,
  phantomCreditPath,
  quizResultPath,
  readOnlyPath,
  userPath,
  verifiedWalletPath,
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
  /** The demo player's own writes to their user document, through the access rules. */
  readonly writeOwnUser: (data: DocumentData) => Promise<void>;
  /** Makes a stored document unreadable, where the store can have one (the embedded store). */
  readonly makeUnreadable?: (path: string) => void;
}

/** What one player's entry cost, for the report. */
export interface EntryCost {
  /**
   * How many calls `counts` covers. The story reports 1, because it takes the counts just before
   * and just after a single entry.
   */
  readonly calls: number;
  readonly counts: DocumentCounts;
}

/**
 * Has to be a match that has not started, with contests `all`, `paid` and `mega`:
 * submitFantasyTeam refuses a started match before it looks at the contest or the team.
 */
const UPCOMING = 'ipl-m10';

/**
 * Compares by position with ===, so a counter that is still missing reads as undefined and simply
 * counts as not equal yet.
 */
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
    // Assigned only in beforeAll, so the helpers below read it when they are called. What is built
    // while the tests are being collected, such as `eleven`, must not touch it.
    let b: CallablesUnderTest;
    beforeAll(async () => {
      b = await start();
    });
    afterAll(() => stop());

    // Each read is a transaction of its own, so two reads in a row are not one snapshot. A
    // document that does not exist gives undefined.
    const get = (path: string) => b.documents.transaction((tx) => tx.get(path));
    // Uses update rather than set, so that changing one field, such as a contest's cap, keeps the
    // fee and the counters beside it.
    const put = (path: string, data: Record<string, never> | Record<string, unknown>) =>
      b.documents.transaction(async (tx) => tx.update(path, data as never));
    // These keys have to pass every rule of checkTeam, as the entries below are expected to
    // succeed with them. The first two also serve as captain and vice-captain.
    const eleven = demoEleven(demoMatch(UPCOMING), 0);
    // A valid new entry: the null team id makes the backend look for the player's own entry
    // instead of editing a named one. `changes` is spread last, so a test overrides just the field
    // it is about.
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
    // Resolves with the error itself, so one assertion can check code and message together. It
    // calls in APP_REGION only; calls to the other region assert on the rejection directly.
    const refusal = (port: FunctionsPort, name: string, data: Record<string, unknown>) =>
      port.call(name, data, APP_REGION).then(
        () => {
          // Thrown in the first handler of `then`, which the second handler beside it does not
          // catch. With a chained `catch` this error would come back as if it were the refusal.
          throw new Error(`${name} answered instead of refusing`);
        },
        (e: unknown) => e,
      );

    it('refuses with the texts the app shows', async () => {
      // Each row depends on the order of the backend's checks. The team of ten also lacks its
      // captain, eleven[0], but checkTeam counts the players first, so the count is what gets
      // refused. The signed-out row sends a valid team, which leaves the missing sign-in as the
      // sole reason.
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
      // Kept to show at the end that the free contest took nothing.
      const wallet = (await get(readOnlyPath(DEMO_PLAYER_UID)))?.wallet;
      // The cap is set to the present count: with 40 teams entered and a cap of 40, no new entry
      // fits.
      await put(contestPath, { max_num_teams_allowed: contest?.num_teams_submitted });
      expect(await refusal(b.port, 'submitFantasyTeam', team('all'))).toMatchObject({
        code: 'failed-precondition',
        message: 'This contest is Housefull!!',
      });
      // A negative cap means no cap: the entry then holds no share of the room and the count is
      // not compared.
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
      // Worked out from the counts read before the entry: a contest at 40 and a match at 95 must
      // reach 41 and 96. The refused attempt must not have added to either.
      const expected = [
        (contest?.num_teams_submitted as number) + 1,
        (match?.num_teams_submitted as number) + 1,
      ];
      // Waits up to about five seconds (50 pauses of 100 ms) for both counters. Running out of
      // tries does not throw here; the assertion after the loop then fails and shows the values.
      for (let n = 0; n < 50 && !isEqual(await counted(), expected); n++) {
        await new Promise((r) => setTimeout(r, 100));
      }
      expect(await counted()).toEqual(expected);
      expect((await get(readOnlyPath(DEMO_PLAYER_UID)))?.wallet).toBe(wallet);
    });

    it('enters the paid contest once the wallet holds the fee, and records the fee', async () => {
      const own = readOnlyPath(DEMO_PLAYER_UID);
      await put(own, { wallet: 10 });
      // This refusal is thrown before anything is written, so no entry is left behind. The next
      // call is thus still a new entry and is charged; replacing an existing one would cost
      // nothing.
      expect(await refusal(b.port, 'submitFantasyTeam', team('paid'))).toMatchObject({
        message: 'Insufficient balance in your Kavro wallet',
      });
      await put(own, { wallet: 1000 });
      const fee = (await get(contestPathOf(UPCOMING, 'paid')))?.entry_fees as number;
      const rate = (await get('configs/currency-conversions'))?.usd_to_inr as number;
      // Discards the counts gathered so far, so the next take covers the paid entry alone. A
      // backend without takeCounts skips the report.
      await b.takeCounts?.();
      await b.port.call('submitFantasyTeam', team('paid'), APP_REGION);
      const counts = await b.takeCounts?.();
      if (counts) report({ calls: 1, counts });
      // With a fee of 2 USDC and a rate of 80, 160 rupees go and 840 stay. The backend rounds the
      // amounts, so they are compared to two decimals.
      expect((await get(own))?.wallet).toBeCloseTo(1000 - fee * rate, 2);
      // The whole history is read because the id of the fee's bucket contains the time of the
      // entry, which the test does not know.
      const buckets = await b.documents.transaction((tx) =>
        tx.query({ collection: walletTransactionsPath(DEMO_PLAYER_UID) }),
      );
      const deltas = buckets.flatMap((d) => (d.data.deltas ?? []) as Record<string, unknown>[]);
      // Other movements may stand in the same history, so one matching item is enough. The
      // effective fee equals the full fee because no discount was chosen.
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
      // Enough for one withdrawal of 600 but not two: 900 leaves 300, which the last request below
      // exceeds.
      await put(own, { wallet: 900 });
      const bank = { holder_name: 'A Player', account_number: '000123456789', ifsc: 'KVRO0000001' };
      // The balance would cover 100 rupees, so only the minimum can be the reason for this
      // refusal.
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
      // Tried while no result is stored, so the refusal concerns the time and not an earlier play.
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
      // The very same answers again: the result is stored under the quiz's start time and the
      // player, so a second one has nowhere to go.
      expect(await refusal(b.port, 'quizResponse', result)).toMatchObject({
        code: 'already-exists',
        message: 'You have already played this quiz',
      });
    });

    // Random bytes of a signature's length, signing nothing. They serve as a transfer's unique
    // key, so no transfer overwrites another.
    const signature = () => bs58.encode(nacl.randomBytes(64));
    const depositAddress = async () =>
      ((await get(CONSTANTS_PATH))?.wallet as Record<string, string>).phantom_USDC_deposit_address;
    // The test chain knows a single wallet document, and set replaces it. Any other address then
    // has no USDC and no NFTs.
    const holding = (address: string) =>
      b.documents.transaction(async (tx) =>
        tx.set(TEST_WALLET_PATH, {
          address,
          usdc: 40,
          nfts: [{ name: 'Kavro Genesis #7: gold', image: '/demo/nft/genesis.svg' }],
        }),
      );
    // Puts a transfer on the test chain as if it had been sent. Without `reference` the field is
    // left out altogether, which is the case of a transfer no deposit started.
    const transfer = (sig: string, source: string, amount: number, reference?: string) =>
      depositAddress().then((destination) =>
        b.documents.transaction(async (tx) =>
          tx.set(
            chainTransferPath(sig),
            chainTransferRecord(
              { source, destination, amountUsdc: amount, ...(reference ? { reference } : {}) },
              0,
            ),
          ),
        ),
      );
    // What a player may write about themselves. It names an address but proves nothing about who
    // holds it.
    const phantomRecord = (address: string) => ({
      phantom: { user_public_key: address, encrypted_public_key: 'K', session: 'S' },
    });

    it("credits and discounts nothing from another player's wallet named in the player's own record", async () => {
      const own = readOnlyPath(DEMO_PLAYER_UID);
      await put(own, { wallet: 1000 });
      const victim = testWalletKeys();
      const sent = signature();
      // The wallet really holds an NFT and really sent 7 USDC, so the refusals below come from the
      // missing proof and not from an empty wallet.
      await holding(victim.address);
      await transfer(sent, victim.address, 7);
      await b.writeOwnUser(phantomRecord(victim.address));
      // Confirms that the access rules let the record through; otherwise the refusals would say
      // nothing about it.
      expect((await get(userPath(DEMO_PLAYER_UID)))?.phantom).toMatchObject({
        user_public_key: victim.address,
      });
      const hostile = testWalletKeys();
      // The refused entry also leaves `mega` without a team of this player, which the next test
      // needs in order to be charged for a new one.
      for (const [name, data, message] of [
        ['checkPendingPhantomDeposit', { amount_USDC: 7 }, NO_PENDING_TRANSFER_TEXT],
        [
          'creditKavroWalletFromPhantom',
          { tx_signature: sent, amount_USDC: 7, phantom: 'null' },
          WALLET_NOT_VERIFIED_TEXT,
        ],
        [
          'submitFantasyTeam',
          team('mega', { use_my_nft: true }),
          'Connect a wallet that holds a Kavro NFT to use the NFT discount',
        ],
      ] as const) {
        expect(await refusal(b.port, name, data)).toMatchObject({ message });
      }
      await expect(
        b.port.call(
          'generateUnsignedTransactionForUSDCTransfer',
          {
            sourceAddress: victim.address,
            destinationAddress: await depositAddress(),
            amountUSDC: 7,
          },
          DEFAULT_REGION,
        ),
      ).rejects.toMatchObject({ message: WALLET_NOT_VERIFIED_TEXT });
      // Claiming the other wallet takes its signature: the player's own key does not pass.
      await expect(hostile.prove(b.port, victim.address)).rejects.toMatchObject({
        message: BAD_WALLET_SIGNATURE_TEXT,
      });
      // Holds only while no earlier test has proved a wallet for this player.
      expect(await get(verifiedWalletPath(DEMO_PLAYER_UID))).toBeUndefined();
      expect((await get(own))?.wallet).toBe(1000);
      expect(await get(phantomCreditPath(sent))).toBeUndefined();
    });

    it('credits the wallet the player proved theirs, for a deposit they started, and gives its NFT discount', async () => {
      const own = readOnlyPath(DEMO_PLAYER_UID);
      await put(own, { wallet: 1000 });
      const mine = testWalletKeys();
      await holding(mine.address);
      await b.writeOwnUser(phantomRecord(mine.address));
      await mine.prove(b.port);
      expect(await get(verifiedWalletPath(DEMO_PLAYER_UID))).toMatchObject({
        address: mine.address,
      });
      // A transfer from the wallet that no deposit of the player started is not taken.
      await transfer(signature(), mine.address, 3);
      expect(await refusal(b.port, 'checkPendingPhantomDeposit', { amount_USDC: 3 })).toMatchObject(
        {
          message: NO_PENDING_TRANSFER_TEXT,
        },
      );
      // Starts the deposit. The answer is base58 text around JSON, and its `reference` is what
      // ties a later transfer to this deposit.
      const { data } = await b.port.call(
        'generateUnsignedTransactionForUSDCTransfer',
        { sourceAddress: mine.address, destinationAddress: await depositAddress(), amountUSDC: 3 },
        DEFAULT_REGION,
      );
      const { reference } = JSON.parse(new TextDecoder().decode(bs58.decode(data as string))) as {
        reference: string;
      };
      await transfer(signature(), mine.address, 3, reference);
      await expect(
        b.port.call('checkPendingPhantomDeposit', { amount_USDC: 3 }, APP_REGION),
      ).resolves.toEqual({ data: { message: 'success' } });
      const rate = (await get(CONVERSIONS_PATH))?.usd_to_inr as number;
      expect((await get(own))?.wallet).toBeCloseTo(1000 + 3 * rate, 2);
      // The deposit is settled by now, and the first transfer of 3 USDC, still on the chain
      // without a reference, must not be credited in its place.
      expect(await refusal(b.port, 'checkPendingPhantomDeposit', { amount_USDC: 3 })).toMatchObject(
        {
          message: NO_PENDING_TRANSFER_TEXT,
        },
      );
      const paidFrom = (await get(own))?.wallet as number;
      const fee = (await get(contestPathOf(UPCOMING, 'mega')))?.entry_fees as number;
      const percent = (await get(contestPathOf(UPCOMING, 'mega')))
        ?.nft_owner_discount_percentage as number;
      await b.port.call('submitFantasyTeam', team('mega', { use_my_nft: true }), APP_REGION);
      // The discount comes off before the conversion: a fee of 10 USDC at 20 percent and a rate of
      // 80 costs 10 × 0.8 × 80 = 640 rupees.
      expect((await get(own))?.wallet).toBeCloseTo(paidFrom - fee * (1 - percent / 100) * rate, 2);
    });

    it('charges the exchange only once every check of the credit has passed, and refuses in words', async () => {
      const own = readOnlyPath(DEMO_PLAYER_UID);
      await put(own, { wallet: 100 });
      const exchange = exchangeAccountPath(DEMO_PLAYER_UID);
      await b.documents.transaction(async (tx) =>
        tx.set(exchange, exchangeAccountRecord({ ...NEW_EXCHANGE_ACCOUNT, connected: true })),
      );
      const held = async () => (await get(exchange))?.usdc;
      const rate = (await get(CONVERSIONS_PATH))?.usd_to_inr as number;
      // A rate that is not a number makes the credit impossible to work out, and this has to be
      // found before the exchange is charged.
      await put(CONVERSIONS_PATH, { usd_to_inr: 'not a rate' });
      expect(
        await refusal(b.port, 'creditKavroWalletFromFTXUS', { amount_USDC: 5, mfa_code: '' }),
      ).toMatchObject({ message: NOT_AVAILABLE_TEXT });
      expect(await held()).toBe(NEW_EXCHANGE_ACCOUNT.usdc);
      expect((await get(own))?.wallet).toBe(100);
      // Put back because the rest of the test converts with it.
      await put(CONVERSIONS_PATH, { usd_to_inr: rate });
      // A backend that can spoil a document takes this branch and returns at its end, since the
      // spoiled bucket would also make the successful credit below fail. Other backends run that
      // credit instead.
      if (b.makeUnreadable) {
        // The newest history bucket unreadable: nothing charged, nothing filed, and said in words.
        const bucket = `${walletTransactionsPath(DEMO_PLAYER_UID)}/bucket-unreadable`;
        // Written readable first, with the present time so that it is the newest bucket, and
        // spoiled afterwards.
        await b.documents.transaction(async (tx) =>
          tx.set(bucket, { updated_timestamp: Timestamp.fromMillis(Date.now()), deltas: [] }),
        );
        b.makeUnreadable(bucket);
        const bank = {
          holder_name: 'A Player',
          account_number: '000123456789',
          ifsc: 'KVRO0000001',
        };
        for (const [name, data] of [
          ['creditKavroWalletFromFTXUS', { amount_USDC: 5, mfa_code: '' }],
          [
            'creditKavroWalletFromOnmeta',
            { fiatAmount: 500, email: 'a@b.in', utr: '123456789012' },
          ],
          ['userWithdrawalRequest', { mode: 'cash', amount_rupees: 600, bank, crypto: null }],
        ] as const) {
          // Set before each call, so the withdrawal of 600 is covered and a change made by one
          // call cannot hide in the next.
          await put(own, { wallet: 1000 });
          expect(await refusal(b.port, name, data)).toMatchObject({
            message: RECORDS_UNREADABLE_TEXT,
          });
          expect((await get(own))?.wallet).toBe(1000);
        }
        expect(await held()).toBe(NEW_EXCHANGE_ACCOUNT.usdc);
        return;
      }
      await expect(
        b.port.call('creditKavroWalletFromFTXUS', { amount_USDC: 5, mfa_code: '' }, APP_REGION),
      ).resolves.toEqual({ data: { message: 'success' } });
      // Both sides move by the same 5 USDC: the exchange loses 5, and at a rate of 80 the wallet
      // goes from 100 to 500 rupees. The empty code passes because an amount this small needs
      // none.
      expect(await held()).toBe(NEW_EXCHANGE_ACCOUNT.usdc - 5);
      expect((await get(own))?.wallet).toBeCloseTo(100 + 5 * rate, 2);
    });
  });
}
