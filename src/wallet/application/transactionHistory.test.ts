/*
 * Checks the wallet history from stored bucket to shown page. Raw buckets are validated, flattened
 * into one newest-first list without repeated ids, and each entry is read into a transaction of
 * one kind. The last groups drive the notifier by hand: a captured observer pushes snapshots or an
 * error, and the tests look at the state that results. Strict reading of a bucket throws on a bad
 * key, while the history's own reading keeps a place for whatever it finds, so both are covered.
 * One timestamp and one mock logger serve the whole file.
 */
import { Timestamp } from '@/platform/timestamp';
import type { TransactionData } from '@/wallet/domain/transactionData';
import { TransactionDataDTO } from '@/wallet/infrastructure/models/transactionDataDto';
import { transactionFromEntry } from '@/wallet/infrastructure/models/transactionEntries';
import type { StreamObserver } from '@/platform/state/atoms';
import { flattenBuckets } from './flattenBuckets';
import { HISTORY_ERROR_TEXT, TransactionListStateNotifier } from './transactionListStateNotifier';

/**
 * Fixed so that equal entries also have equal JSON text, which is what the notifier compares when
 * it decides whether to reuse a converted item.
 */
const ts = Timestamp.fromMillis(1_700_000_000_000);
const logger = { debug: jest.fn(), info: jest.fn(), warning: jest.fn(), error: jest.fn() };
/**
 * Builds a bucket from ids alone, in stored order, oldest first. Every entry is a complete fee, so
 * the same helper serves the flattening tests and the notifier tests, where each entry must also
 * convert.
 */
const bucket = (...ids: string[]): TransactionData => ({
  updatedTimeStamp: new Date(0),
  transactionList: ids.map((doc_id) => ({
    doc_id,
    transaction_type: 'fees',
    effective_fees_usdc: 1,
    timestamp: ts,
  })),
  numItems: ids.length,
});
const ids = (buckets: TransactionData[]) => flattenBuckets(buckets).map((e) => e.docId);

describe('flattening the buckets', () => {
  // Buckets are taken in the order given and each is walked from its end, keeping the first sight
  // of an id. For [x, y] and [x, z] the walk meets y, x, z, x, so the last x is dropped and y, x,
  // z remains. For [x, y, x] it meets x, y, x and keeps x, y.
  it.each([
    ['no buckets', [], []],
    [
      'newest bucket first, each from its last entry',
      [bucket('a', 'b'), bucket('c', 'd')],
      ['b', 'a', 'd', 'c'],
    ],
    [
      'an id in two buckets: the newer bucket wins',
      [bucket('x', 'y'), bucket('x', 'z')],
      ['y', 'x', 'z'],
    ],
    ['an id twice in one bucket: the later entry wins', [bucket('x', 'y', 'x')], ['x', 'y']],
  ])('%s', (_name, buckets, expected) => {
    expect(ids(buckets as TransactionData[])).toEqual(expected);
  });

  // Ids alone cannot tell which of two copies survived, so the copies differ in v and the entry
  // itself is compared.
  it('the entry that stays is the first one met', () => {
    const first = { doc_id: 'x', v: 'newer' };
    const list = flattenBuckets([
      { updatedTimeStamp: new Date(0), transactionList: [first], numItems: 1 },
      {
        updatedTimeStamp: new Date(0),
        transactionList: [{ doc_id: 'x', v: 'older' }],
        numItems: 1,
      },
    ]);
    expect(list.map((e) => e.entry)).toEqual([first]);
  });

  // Three kinds of entry are mixed: text ids, a numeric id and a bare string. Walking from the end
  // gives b, then skips 'junk' and 7, then gives a.
  it('an entry without a text doc_id is skipped and logged; the others stay', () => {
    const list = flattenBuckets(
      [
        {
          updatedTimeStamp: new Date(0),
          transactionList: [{ doc_id: 'a' }, { doc_id: 7 }, 'junk', { doc_id: 'b' }],
          numItems: 4,
        },
      ],
      logger,
    );
    expect(list.map((e) => e.docId)).toEqual(['b', 'a']);
    expect(logger.error).toHaveBeenCalled();
  });
});

describe('the stored bucket', () => {
  it('reads a bucket whose keys all have their types', () => {
    const dto = TransactionDataDTO.fromFirebase({
      updated_timestamp: ts,
      deltas: [{ doc_id: 'a' }],
      num_items: 1,
    });
    // The domain form holds a plain Date instead of the platform timestamp, and the entries pass
    // through unread: { doc_id: 'a' } would not convert to a transaction, yet the bucket is
    // accepted.
    expect(dto.toDomain()).toEqual({
      updatedTimeStamp: ts.toDate(),
      transactionList: [{ doc_id: 'a' }],
      numItems: 1,
    });
  });

  it.each([
    ['no timestamp', { deltas: [], num_items: 0 }, 'updated_timestamp'],
    ['deltas that are not a list', { updated_timestamp: ts, deltas: {}, num_items: 0 }, 'deltas'],
    ['a real item count', { updated_timestamp: ts, deltas: [], num_items: 1.5 }, 'num_items'],
    ['no item count', { updated_timestamp: ts, deltas: [] }, 'num_items'],
  ])('fails a bucket with %s, naming the key', (_name, map, key) => {
    // The expected message starts from the last segment of the path, so a failure can be traced to
    // its document as well as to its key. With num_items 1.5 the text must contain b1: key
    // "num_items".
    expect(() =>
      TransactionDataDTO.fromFirebase(map as never, 'users/u/kavro-wallet-transactions/b1'),
    ).toThrow(new RegExp(`b1: key "${key}"`));
  });
});

describe('reading an entry', () => {
  const at = { timestamp: ts };
  // The rows fix the order of choice for amounts: amount_rupees is used when it holds a number,
  // and amount only when it is null or absent, so 500 beats 6 but null gives 6. A missing or
  // unknown type reads as a deposit.
  it.each([
    [
      'rupees win over the channel amount',
      {
        transaction_type: 'deposit',
        amount_rupees: 500,
        amount: 6,
        mode: 'onmeta',
        message: '',
        status: 'success',
      },
      'deposit',
      500,
    ],
    [
      'a null rupee amount reads the channel amount',
      { amount_rupees: null, amount: 6, mode: 'phantom', message: '', status: 'x' },
      'deposit',
      6,
    ],
    [
      'an unknown type is a deposit',
      { transaction_type: 'bonus', amount: 2, mode: 'phantom', message: '', status: 'success' },
      'deposit',
      2,
    ],
    ['a fee stored as an integer', { transaction_type: 'fees', effective_fees_usdc: 2 }, 'fee', 2],
    ['a referral without its map is 0', { transaction_type: 'referral' }, 'referral', 0],
    [
      'a referral bonus',
      { transaction_type: 'referral', first_paid_participation: { bonus_awarded_usd: 0.5 } },
      'referral',
      0.5,
    ],
    ['winnings', { transaction_type: 'winnings', winnings: 99.75 }, 'winning', 99.75],
    [
      'a withdrawal',
      {
        transaction_type: 'withdrawal',
        amount_rupees: 800,
        mode: 'onmeta',
        message: '',
        status: 'error',
      },
      'withdraw',
      800,
    ],
    [
      'a withdrawal filed to the paisa',
      {
        transaction_type: 'withdrawal',
        amount_rupees: 600.5,
        mode: 'onmeta',
        message: '',
        status: 'pending',
      },
      'withdraw',
      600.5,
    ],
  ])('%s', (_name, entry, kind, amount) => {
    // The timestamp is spread last here, so every row gets a valid one and can leave it out.
    const t = transactionFromEntry({ ...entry, ...at });
    expect(t.kind).toBe(kind);
    // Each kind keeps its details under a different property. Since kind is a string, the first
    // object-valued property is the details, and one check serves all rows.
    const value = Object.values(t).find((v) => typeof v === 'object') as { amount: number };
    expect(value.amount).toBe(amount);
  });

  it.each([
    [
      'a deposit without a status',
      { transaction_type: 'deposit', amount: 1, mode: 'cash', message: '' },
    ],
    [
      'an entry without a timestamp',
      { transaction_type: 'fees', effective_fees_usdc: 1, timestamp: undefined },
    ],
  ])('fails %s', (_name, entry) => {
    // The spread order is the reverse of the one above: the row comes last so that its timestamp:
    // undefined replaces the valid one. With the other order that row would not fail.
    expect(() => transactionFromEntry({ ...at, ...entry })).toThrow();
  });
});

describe('the shown history', () => {
  // Starts a notifier on a source whose observer the test holds, so snapshots and errors arrive
  // exactly when push or fail is called. Unsubscribing clears the observer, after which both do
  // nothing.
  function live() {
    let observer: StreamObserver<TransactionData[]> | null = null;
    const notifier = new TransactionListStateNotifier(logger);
    notifier.start((o) => {
      observer = o;
      return () => (observer = null);
    });
    // Ids count down in stored order, so the walk from the end shows them counting up: many(30)
    // stores e029 to e000 and shows e000 first.
    const many = (n: number, prefix = 'e') =>
      bucket(
        ...Array.from({ length: n }, (_, i) => `${prefix}${String(n - 1 - i).padStart(3, '0')}`),
      );
    return {
      notifier,
      push: (b: TransactionData[]) => observer?.next(b),
      fail: (e: Error) => observer?.error(e),
      many,
    };
  }

  // The offset goes from 26 to 52, and the slice simply ends at 30. The next request finds 52 >=
  // 30 and returns before publishing, so the very same state object must remain.
  it('pages of 26; a request past the end changes nothing', () => {
    const { notifier, push, many } = live();
    push([many(30)]);
    expect(notifier.current.items).toHaveLength(26);
    notifier.loadMore();
    expect(notifier.current.items).toHaveLength(30);
    const state = notifier.current;
    notifier.loadMore();
    expect(notifier.current).toBe(state);
  });

  // Sixty entries take three pages (26, 52, 60). The new snapshot has 61 but shows 26 again, and
  // one more request gives 52.
  it('a new snapshot returns the list to its first page, keeping unchanged entries as the same objects', () => {
    const { notifier, push, many } = live();
    const old = many(60);
    push([old]);
    notifier.loadMore();
    notifier.loadMore();
    expect(notifier.current.items).toHaveLength(60);
    const before = notifier.current.items;
    push([
      {
        ...old,
        transactionList: [
          ...old.transactionList,
          { doc_id: 'new', transaction_type: 'fees', effective_fees_usdc: 3, timestamp: ts },
        ],
      },
    ]);
    const after = notifier.current.items;
    expect(after[0].docId).toBe('new');
    expect(after).toHaveLength(26);
    // Identity, not equality: e000 moved from place 0 to 1, and because its JSON text is unchanged
    // the cached item is reused.
    expect(after[1]).toBe(before[0]);
    notifier.loadMore();
    expect(notifier.current.items).toHaveLength(52);
  });

  // The upi entry holds its rupees as text and lacks other fields, so reading it throws. The
  // notifier catches this for that entry alone and puts a null transaction between its neighbours.
  it('a malformed entry keeps its place, unread, and is logged; a failing stream shows the error text', () => {
    const { notifier, push, fail } = live();
    push([
      {
        updatedTimeStamp: new Date(0),
        transactionList: [
          { doc_id: 'ok', transaction_type: 'fees', effective_fees_usdc: 1, timestamp: ts },
          { doc_id: 'upi', transaction_type: 'deposit', amount_rupees: '500', mode: 'onmeta' },
          { doc_id: 'newest', transaction_type: 'fees', effective_fees_usdc: 2, timestamp: ts },
        ],
        numItems: 3,
      },
    ]);
    expect(notifier.current.items.map((i) => [i.docId, i.transaction?.kind ?? null])).toEqual([
      ['newest', 'fee'],
      ['upi', null],
      ['ok', 'fee'],
    ]);
    // The id is part of the expected text because the logger is shared with the flattening tests,
    // whose error calls could satisfy a looser check.
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('upi could not be read'));
    // An error is published over the existing state, so the three items loaded before it stay in
    // the state beside the error text.
    fail(new Error('the history could not be listened to'));
    expect(notifier.current.error).toBe(HISTORY_ERROR_TEXT);
    expect(notifier.current.items).toHaveLength(3);
  });
});

describe('a stored bucket that fails its checks, for the history', () => {
  const entry = { doc_id: 'a', transaction_type: 'fees', effective_fees_usdc: 1, timestamp: ts };
  // Where the strict reading throws, this one keeps what it can: a bad timestamp or missing count
  // does not cost the entry its place. Without a usable list there is no entry to show, so one
  // made-up id built from the bucket id marks the gap.
  it.each([
    ['a bad timestamp', { updated_timestamp: 'yesterday', deltas: [entry], num_items: 1 }, ['a']],
    ['no item count', { updated_timestamp: ts, deltas: [entry] }, ['a']],
    ['no list at all', { updated_timestamp: ts, deltas: 'gone' }, ['b1#unreadable']],
  ])('%s still gives its place in the history', (_name, map, docIds) => {
    const dto = TransactionDataDTO.forHistory(map as never, 'b1');
    expect(flattenBuckets([dto.toDomain()]).map((e) => e.docId)).toEqual(docIds);
  });
});
