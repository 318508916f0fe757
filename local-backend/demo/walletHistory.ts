/*
 * Gives the demo player 500 wallet movements in 20 stored buckets, and writes the exchange account
 * and the on-ramp rates beside them. Two generators make entries without dates;
 * `seedWalletHistory` joins them oldest first, cuts them into buckets and derives each timestamp
 * from `now`. The bucket loop has to finish before the repeated winnings are added, because that
 * step reads a stored bucket back and rewrites it.
 */
import type { StoredValue } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';
import type { DocumentStore } from '../store/documentStore';
import { ONRAMP_RATES_PATH, walletTransactionsPath } from '@backend/paths';
import { NEW_EXCHANGE_ACCOUNT, writeExchangeAccount } from '../wallet/testExchange';
import { DEMO_PLAYER_UID } from './ids';

type Entry = { readonly [key: string]: StoredValue };

const HOUR = 3_600_000;

/** The newest demo movements: one of every kind and channel, and one recorded twice. */
function recentEntries(): Entry[] {
  // Listed newest first, so the caller reverses the list before putting it after the older
  // entries. Fees, winnings and the referral carry no `mode`, `message` or `status`.
  return [
    {
      doc_id: 'demo-dep-upi',
      transaction_type: 'deposit',
      amount_rupees: 500,
      amount: 6,
      mode: 'onmeta',
      message: 'UPI deposit',
      status: 'success',
    },
    { doc_id: 'demo-fee-1', transaction_type: 'fees', effective_fees_usdc: 1 },
    {
      doc_id: 'demo-wd-bank',
      transaction_type: 'withdrawal',
      amount_rupees: 800,
      mode: 'onmeta',
      message: 'Bank payout',
      status: 'error',
    },
    { doc_id: 'demo-win-1', transaction_type: 'winnings', winnings: 250.0 },
    {
      doc_id: 'demo-ref-1',
      transaction_type: 'referral',
      first_paid_participation: { bonus_awarded_usd: 0.5 },
    },
    {
      doc_id: 'demo-dep-ftx',
      transaction_type: 'deposit',
      amount: 12.5,
      mode: 'ftx_us',
      message: 'Deposit from FTX US',
      status: 'pending',
    },
    {
      doc_id: 'demo-wd-phantom',
      transaction_type: 'withdrawal',
      amount_rupees: 413,
      mode: 'phantom',
      message: 'Withdrawal',
      status: 'success',
    },
    {
      doc_id: 'demo-dep-phantom',
      transaction_type: 'deposit',
      amount: 10,
      mode: 'phantom',
      message: 'Deposit',
      status: 'success',
    },
  ];
}

/** Older movements, so the history has pages to scroll through. */
function olderEntries(count: number): Entry[] {
  const entries: Entry[] = [];
  // The kind cycles with `i % 4`, so 492 entries hold 123 of each, and the amounts depend on `i`
  // alone. For i = 5 the case is 1 and the winnings are 40 + 5 * 12.25 = 101.25.
  for (let i = 0; i < count; i++) {
    switch (i % 4) {
      case 0:
        entries.push({
          doc_id: `demo-old-${i}`,
          transaction_type: 'fees',
          effective_fees_usdc: 1 + (i % 3) * 0.5,
        });
        break;
      case 1:
        entries.push({
          doc_id: `demo-old-${i}`,
          transaction_type: 'winnings',
          winnings: 40 + (i % 7) * 12.25,
        });
        break;
      case 2:
        entries.push({
          doc_id: `demo-old-${i}`,
          transaction_type: 'deposit',
          amount: 5 + (i % 5),
          mode: 'phantom',
          message: 'Deposit',
          status: 'success',
        });
        break;
      default:
        entries.push({
          doc_id: `demo-old-${i}`,
          transaction_type: 'withdrawal',
          amount_rupees: 500 + i,
          mode: 'cash',
          message: 'Bank payout',
          status: 'success',
        });
    }
  }
  return entries;
}

/**
 * The demo player's history in buckets of 25 (oldest bucket first), the test exchange account
 * (not linked yet) and the on-ramp's rates.
 */
export function seedWalletHistory(store: DocumentStore, now: number): void {
  // 492 older and 8 recent entries fill exactly 20 buckets; the last one holds 17 older entries
  // and then the 8 recent ones.
  const all = [...olderEntries(492), ...recentEntries().reverse()];
  const collection = walletTransactionsPath(DEMO_PLAYER_UID);
  const buckets = Math.ceil(all.length / 25);
  for (let b = 0; b < buckets; b++) {
    const slice = all.slice(b * 25, (b + 1) * 25);
    // Buckets lie six hours apart: of 20, the first is at now - 120 h and the last at now - 6 h.
    const bucketTime = now - (buckets - b) * 6 * HOUR;
    // Entries run in five-minute steps, in a full bucket from 125 to 5 minutes before its time.
    // That is shorter than the six-hour gap, so neighbouring buckets do not overlap.
    const deltas = slice.map((entry, i) => ({
      ...entry,
      timestamp: Timestamp.fromMillis(bucketTime - (slice.length - i) * 5 * 60_000),
    }));
    // Two digits keep the names in number order when sorted as text: 09 comes before 10.
    store.set(`${collection}/demo-bucket-${String(b).padStart(2, '0')}`, {
      updated_timestamp: Timestamp.fromMillis(bucketTime),
      num_items: deltas.length,
      deltas,
    });
  }
  // The backend recorded the last winnings twice: in the newest bucket and in the one before.
  const previous = store.peek(`${collection}/demo-bucket-${String(buckets - 2).padStart(2, '0')}`);
  if (previous && Array.isArray(previous.deltas)) {
    // The copy keeps the `doc_id` but has another timestamp, so the id is what ties the two
    // records together. The count goes from 25 to 26 with the added entry.
    store.set(`${collection}/demo-bucket-${String(buckets - 2).padStart(2, '0')}`, {
      ...previous,
      num_items: previous.deltas.length + 1,
      deltas: [
        ...previous.deltas,
        {
          doc_id: 'demo-win-1',
          transaction_type: 'winnings',
          winnings: 250.0,
          timestamp: Timestamp.fromMillis(now - 20 * HOUR),
        },
      ],
    });
  }
  writeExchangeAccount(store, DEMO_PLAYER_UID, NEW_EXCHANGE_ACCOUNT);
  store.set(ONRAMP_RATES_PATH, { buy_inr_per_usdc: 88.4, sell_inr_per_usdc: 86.1 });
}
