import type { DocumentData } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';
import { feeAfter, nftDiscountOf, xpDiscountOf, xpUsedFor } from '@/game/domain/feeDiscount';
import type { PlayerRole } from '@/game/domain/playerRole';
import {
  isWithinBudget,
  BUDGET,
  MAX_PER_SIDE,
  ROLE_LIMITS,
  TEAM_SIZE,
} from '@/game/domain/teamRules';
import { DocumentsError } from '@/platform/documents/port';
import { requireCaller, type CallContext } from './callable';
import { holdSpot, shareIsFull, sharesFor, spotPathOf, type Spot } from './contestRoom';
import { matchHasStarted } from './matchStart';
import type { Transaction } from './documents';
import { balanceOf, NOT_AVAILABLE_TEXT, toPaise, usdToInr } from './money';
import {
  contestPathOf,
  entriesPathOf,
  matchPathOf,
  readOnlyPath,
  walletTransactionsPath,
} from './paths';
import { refuse } from './refusal';
import { holdsProductNft } from './wallet';

const ROLE_NAMES: Readonly<Record<PlayerRole, string>> = {
  keeper: 'wicket-keepers',
  batter: 'batters',
  allRounder: 'all-rounders',
  bowler: 'bowlers',
};

function roleOf(seasonalRole: unknown): PlayerRole {
  switch (seasonalRole) {
    case 'keeper':
      return 'keeper';
    case 'all_rounder':
      return 'allRounder';
    case 'bowler':
      return 'bowler';
    default:
      return 'batter';
  }
}

interface Submission {
  readonly playerKeys: readonly string[];
  readonly captainKey: string;
  readonly viceCaptainKey: string;
  readonly matchKey: string;
  readonly contestKey: string;
  readonly teamId: string | null;
  readonly useXP: boolean;
  readonly useNft: boolean;
}

function text(data: Readonly<Record<string, unknown>>, key: string): string {
  const v = data[key];
  if (typeof v !== 'string' || v === '')
    refuse(`Invalid request: "${key}" is missing`, 'invalid-argument');
  return v;
}

function flag(data: Readonly<Record<string, unknown>>, key: string): boolean {
  const v = data[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean')
    refuse(`Invalid request: "${key}" must be true or false`, 'invalid-argument');
  return v;
}

function readSubmission(data: Readonly<Record<string, unknown>>): Submission {
  const keys = data.player_keys;
  if (!Array.isArray(keys) || !keys.every((k): k is string => typeof k === 'string')) {
    refuse('Invalid request: "player_keys" must be a list of player keys', 'invalid-argument');
  }
  const teamId = data.fantasy_team_id;
  if (teamId !== null && teamId !== undefined && typeof teamId !== 'string') {
    refuse('Invalid request: "fantasy_team_id" must be a text or null', 'invalid-argument');
  }
  return {
    playerKeys: keys,
    captainKey: text(data, 'captain_key'),
    viceCaptainKey: text(data, 'vice_captain_key'),
    matchKey: text(data, 'match_key'),
    contestKey: text(data, 'contest_key'),
    teamId: teamId ?? null,
    useXP: flag(data, 'use_my_kavroxp'),
    useNft: flag(data, 'use_my_nft'),
  };
}

const CONTENDED_ATTEMPTS = 4;
// Well inside a function's own time limit, so a player stuck in a rush is told in words rather
// than by a call that times out.
const CONTENDED_BUDGET_MS = 20_000;

const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** A stored percentage, kept between none and the whole fee; anything but a number is none. */
const percentOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : null;

const entryIdOf = (s: Submission, uid: string): string => `${s.matchKey}-${s.contestKey}-${uid}`;

/** The caller's entry in the contest, if any: a player has at most one per contest. */
async function existingEntry(tx: Transaction, s: Submission, uid: string): Promise<string | null> {
  const folder = entriesPathOf(s.matchKey, s.contestKey);
  if (s.teamId !== null) {
    const doc = await tx.get(`${folder}/${s.teamId}`);
    if (!doc || doc.uid !== uid) refuse('The team you are editing was not found in this contest');
    return s.teamId;
  }
  // An entry's id is made from the contest and the player, so the player's own is read by its
  // path: a query of the folder would hold it against every other player's entry.
  const id = entryIdOf(s, uid);
  return (await tx.get(`${folder}/${id}`))?.uid === uid ? id : null;
}

function checkTeam(squadDoc: DocumentData | undefined, s: Submission, match: DocumentData): void {
  const squad = Array.isArray(squadDoc?.squad) ? (squadDoc.squad as DocumentData[]) : [];
  if (new Set(s.playerKeys).size !== s.playerKeys.length)
    refuse('A player can be picked only once');
  if (s.playerKeys.length !== TEAM_SIZE) refuse(`Pick exactly ${TEAM_SIZE} players`);
  const picked = s.playerKeys.map((key) => {
    const p = squad.find((x) => x.key === key);
    if (!p) refuse(`Player ${key} is not in this contest's squad`);
    return p;
  });
  if (!s.playerKeys.includes(s.captainKey)) refuse('The captain must be one of your players');
  if (!s.playerKeys.includes(s.viceCaptainKey))
    refuse('The vice-captain must be one of your players');
  if (s.captainKey === s.viceCaptainKey)
    refuse('Captain and vice-captain must be different players');
  const teams = match.teams as DocumentData | undefined;
  for (const side of ['a', 'b']) {
    const sideKey = (teams?.[side] as DocumentData | undefined)?.key;
    if (picked.filter((p) => p.team_key === sideKey).length > MAX_PER_SIDE) {
      refuse(`You can pick at most ${MAX_PER_SIDE} players from one side`);
    }
  }
  for (const role of Object.keys(ROLE_LIMITS) as PlayerRole[]) {
    const limit = ROLE_LIMITS[role];
    const count = picked.filter((p) => roleOf(p.seasonal_role) === role).length;
    if (count < limit.min || count > limit.max) {
      refuse(`Pick between ${limit.min} and ${limit.max} ${ROLE_NAMES[role]}`);
    }
  }
  if (!isWithinBudget(picked.map((p) => num(p.credits)))) {
    refuse(`Your team costs more than ${BUDGET} credits`);
  }
}

/** The fee in USDC after the one discount the player chose; a missing percentage is no discount. */
async function feeAfterDiscount(
  tx: Transaction,
  ctx: CallContext,
  uid: string,
  s: Submission,
  contest: DocumentData,
  xp: number,
): Promise<{ fee: number; discount: number; xpUsed: number }> {
  const fee = contest.entry_fees;
  // A fee the contest does not state as a finite amount is not guessed at.
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee < 0) {
    refuse(NOT_AVAILABLE_TEXT, 'unavailable');
  }
  if (s.useXP && s.useNft) refuse('Choose one discount: KavroXP or NFT');
  if (s.useXP) {
    if (xp < 1) refuse('You have no KavroXP to use');
    const discount = xpDiscountOf(fee, percentOf(contest.kavroxp_max_discount_percentage), xp);
    return { fee, discount, xpUsed: xpUsedFor(discount) };
  }
  if (s.useNft) {
    if (!(await holdsProductNft(tx, ctx.services, uid)))
      refuse('Connect a wallet that holds a Kavro NFT to use the NFT discount');
    const discount = nftDiscountOf(fee, percentOf(contest.nft_owner_discount_percentage));
    return { fee, discount, xpUsed: 0 };
  }
  return { fee, discount: 0, xpUsed: 0 };
}

const CONTENDED_TEXT = 'Too many players are entering right now. Please try again in a moment.';
const HOUSEFULL_TEXT = 'This contest is Housefull!!';

/** A share of the room found full: the entry tries the next one. */
const SHARE_FULL = Symbol('share full');

/**
 * Enters or edits the caller's team in a contest: the match has not started, the contest is not
 * full, the eleven come from the contest's squad under the team rules, and a paid contest is paid
 * from the wallet after the chosen discount.
 *
 * The match, the contest and its squad are read before the transaction, which holds only the
 * player's own documents and, for a capped contest, one share of its room: so the players of a
 * rush do not wait for one another. The counters the screens read follow after the entry.
 */
export async function submitFantasyTeam(
  data: Readonly<Record<string, unknown>>,
  ctx: CallContext,
): Promise<{ fantasy_team_id: string }> {
  const uid = requireCaller(ctx);
  const s = readSubmission(data);
  const matchPath = matchPathOf(s.matchKey);
  const contestPath = contestPathOf(s.matchKey, s.contestKey);
  const [match, contest, squad] = await Promise.all([
    ctx.documents.read(matchPath),
    ctx.documents.read(contestPath),
    ctx.documents.read(`${contestPath}/data/squad`),
  ]);
  if (!match) refuse('This match does not exist', 'not-found');
  if (matchHasStarted(match, ctx.now())) refuse('The match has already started');
  if (!contest) refuse('This contest does not exist', 'not-found');
  const maxTeams = num(contest.max_num_teams_allowed, -1);
  const capped = maxTeams >= 0;

  const enter = (share: number | null) =>
    ctx.documents.transaction(async (tx) => {
      const now = ctx.now();
      const replacing = await existingEntry(tx, s, uid);
      let spot: Spot = null;
      if (replacing === null && capped) {
        // The counter follows the entries, so a contest it shows full is full.
        if (share === null || num(contest.num_teams_submitted) >= maxTeams) refuse(HOUSEFULL_TEXT);
        spot = await holdSpot(tx, contestPath, maxTeams, share);
        if (spot === null) return SHARE_FULL;
      }
      checkTeam(squad, s, match);
      const charge = contest.type === 'paid' && replacing === null;
      let feeRupees = 0;
      let feeUsdc = 0;
      let xpUsed = 0;
      let wallet = 0;
      let readonly: DocumentData = {};
      if (charge) {
        readonly = (await tx.get(readOnlyPath(uid))) ?? {};
        const rate = await usdToInr(tx);
        const price = await feeAfterDiscount(
          tx,
          ctx,
          uid,
          s,
          contest,
          Math.max(0, num(readonly.kavroxp)),
        );
        feeUsdc = feeAfter(price.fee, price.discount);
        feeRupees = toPaise(feeUsdc * rate);
        xpUsed = price.xpUsed;
        wallet = balanceOf(readonly);
        if (wallet + 1e-9 < feeRupees) refuse('Insufficient balance in your Kavro wallet');
      }

      const id = replacing ?? entryIdOf(s, uid);
      tx.set(`${entriesPathOf(s.matchKey, s.contestKey)}/${id}`, {
        uid,
        match_key: s.matchKey,
        contest_key: s.contestKey,
        captain_key: s.captainKey,
        vice_captain_key: s.viceCaptainKey,
        player_keys: [...s.playerKeys],
        timestamp: Timestamp.fromMillis(now),
        contest:
          replacing === null
            ? { ...contest, num_teams_submitted: num(contest.num_teams_submitted) + 1 }
            : contest,
        match,
      });
      spot?.take();
      if (charge) {
        tx.set(
          readOnlyPath(uid),
          {
            wallet: toPaise(wallet - feeRupees),
            ...(xpUsed > 0 ? { kavroxp: num(readonly.kavroxp) - xpUsed } : {}),
          },
          { merge: true },
        );
        const stamp = Timestamp.fromMillis(now);
        tx.set(`${walletTransactionsPath(uid)}/fees-${id}-${now}`, {
          updated_timestamp: stamp,
          num_items: 1,
          deltas: [
            {
              doc_id: `fees-${id}`,
              transaction_type: 'fees',
              timestamp: stamp,
              effective_fees_usdc: feeUsdc,
              match_key: s.matchKey,
              contest_key: s.contestKey,
            },
          ],
        });
      }
      return { fantasy_team_id: id, entered: replacing === null };
    });

  const giveUpAt = Date.now() + CONTENDED_BUDGET_MS;
  const attempt = async (share: number | null) => {
    for (let n = 1; ; n++) {
      try {
        return await enter(share);
      } catch (e) {
        // Contention the store's own retries did not outlast: tried again after a short,
        // uneven pause, then refused in words.
        if (!(e instanceof DocumentsError && e.code === 'aborted')) throw e;
        if (n >= CONTENDED_ATTEMPTS || Date.now() >= giveUpAt) refuse(CONTENDED_TEXT, 'aborted');
        await new Promise((r) => setTimeout(r, 50 * n + Math.random() * 100 * n));
      }
    }
  };
  const shares = capped ? sharesFor(uid, maxTeams) : [null];
  for (const share of shares.length > 0 ? shares : [null]) {
    // A share already seen full is passed over without a transaction that would only queue
    // behind the entries still taking its last spots.
    if (
      share !== null &&
      shareIsFull(await ctx.documents.read(spotPathOf(contestPath, share)), maxTeams, share)
    ) {
      continue;
    }
    if (share !== null && Date.now() >= giveUpAt) refuse(CONTENDED_TEXT, 'aborted');
    const outcome = await attempt(share);
    if (outcome === SHARE_FULL) continue;
    // The entry is made: a count that fails is made good by the next one, never a failed entry.
    if (outcome.entered) await ctx.tally.entered(s.matchKey).catch(() => undefined);
    return { fantasy_team_id: outcome.fantasy_team_id };
  }
  refuse(HOUSEFULL_TEXT);
}
