import type { DocumentData } from '@/platform/documents/port';
import type { Transaction } from './documents';

/**
 * A capped contest's room, split over a few documents so that entries do not queue behind one
 * another: each holds a share of the cap and how many of its spots are taken. An entry takes a
 * spot from one share only, so the entries of a rush mostly touch different documents; the
 * shares add up to the cap, so no contest takes more teams than it allows.
 */
export const SPOT_SHARES = 8;

export const spotPathOf = (contestPath: string, share: number): string =>
  `${contestPath}/spots/${share}`;

/** How many of `total` fall to one share: the shares differ by one at most. */
export const shareOf = (total: number, share: number): number =>
  Math.floor(total / SPOT_SHARES) + (share < total % SPOT_SHARES ? 1 : 0);

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * The shares a player tries, in order: one chosen by the player's id first (so the players of a
 * rush spread over them), then the others, leaving out any the cap gives no spot.
 */
export function sharesFor(uid: string, cap: number): number[] {
  const first = hashOf(uid) % SPOT_SHARES;
  const order: number[] = [];
  for (let i = 0; i < SPOT_SHARES; i++) {
    const share = (first + i) % SPOT_SHARES;
    if (shareOf(cap, share) > 0) order.push(share);
  }
  return order;
}

const takenOf = (doc: DocumentData | undefined): number =>
  typeof doc?.taken === 'number' && Number.isFinite(doc.taken) ? doc.taken : 0;

/** Whether a share, as last read, has no spot left: an entry need not try it. */
export const shareIsFull = (doc: DocumentData | undefined, cap: number, share: number): boolean =>
  doc !== undefined && takenOf(doc) >= shareOf(cap, share);

/** A spot held for the entry: its write, made with the entry's other writes. */
export type Spot = { readonly take: () => void } | null;

/**
 * Reads one share of the contest's room in the entry's transaction; null when that share is
 * full. A contest whose room was never split is split here, once, with the teams it already
 * counts spread over the shares as its spots will be.
 */
export async function holdSpot(
  tx: Transaction,
  contestPath: string,
  cap: number,
  share: number,
): Promise<Spot> {
  const path = spotPathOf(contestPath, share);
  const doc = await tx.get(path);
  if (doc) {
    const taken = takenOf(doc);
    if (shareIsFull(doc, cap, share)) return null;
    return { take: () => tx.update(path, { taken: taken + 1 }) };
  }
  // The shares are made together, so a missing one means none was made yet.
  const others = await Promise.all(
    Array.from({ length: SPOT_SHARES }, (_, i) =>
      i === share ? undefined : tx.get(spotPathOf(contestPath, i)),
    ),
  );
  if (others.some((d) => d !== undefined)) {
    throw new Error(`The room of ${contestPath} lacks its share ${share}`);
  }
  const contest = await tx.get(contestPath);
  const counted =
    typeof contest?.num_teams_submitted === 'number' ? contest.num_teams_submitted : 0;
  const before = Array.from({ length: SPOT_SHARES }, (_, i) => shareOf(counted, i));
  if (before[share] >= shareOf(cap, share)) return null;
  return {
    take: () =>
      before.forEach((taken, i) =>
        tx.set(spotPathOf(contestPath, i), { taken: taken + (i === share ? 1 : 0) }),
      ),
  };
}
