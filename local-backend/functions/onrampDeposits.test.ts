/*
 * Drives the UPI deposit callable through a whole local backend and compares the wallet before and
 * after the confirmation delay. Each test calls setUp, which installs fake timers before the
 * backend exists, so the delay passes only when a test advances the clock. The helpers it returns
 * share one store: some call the function, the others read what it left there.
 */
import { APP_REGION, type FunctionsError } from '@/platform/functions/port';
import { createLocalBackend } from '../backend';
import { DEMO_PLAYER_UID } from '../demo';
import { reportKey } from '@backend/onramp';
import { walletTransactionsPath } from '@backend/paths';
import { ONRAMP_CONFIRM_DELAY_MS } from '@backend/services/testServices';

const readOnly = `users/${DEMO_PLAYER_UID}/readonly_user_data/data`;

function setUp() {
  jest.useFakeTimers();
  const backend = createLocalBackend({ signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null } });
  // The caller's fields are spread last, so a test can replace the valid amount or leave the
  // reference out.
  const report = (data: Record<string, unknown>) =>
    backend.functions.call(
      'creditKavroWalletFromOnmeta',
      { fiatAmount: 500, email: 'p@kavro.in', ...data },
      APP_REGION,
    );
  // An accepted report resolves to null, so a test expecting a refusal text fails on the
  // comparison.
  const refusal = (data: Record<string, unknown>) =>
    report(data).then(
      () => null,
      (e: FunctionsError) => e.message,
    );
  // Wallet history is spread over several documents, each with its own deltas array; they are
  // flattened before the search, and one without deltas counts as empty.
  const entry = (docId: string) =>
    backend.store
      .listCollection(walletTransactionsPath(DEMO_PLAYER_UID))
      .flatMap((p) => (backend.store.peek(p)?.deltas as Record<string, unknown>[]) ?? [])
      .find((d) => d.doc_id === docId);
  return { backend, report, refusal, entry, balance: () => backend.store.peek(readOnly)?.wallet };
}

afterEach(() => jest.useRealTimers());

describe('the UPI deposit report', () => {
  it('records a pending deposit, then credits it once when the on-ramp confirms', async () => {
    const { backend, report, entry, balance } = setUp();
    const before = balance() as number;
    await report({ utr: '012345678901' });
    expect(entry(`onmeta-${(await reportKey('012345678901')).slice(0, 16)}`)).toMatchObject({
      status: 'pending',
      amount_rupees: 500,
      mode: 'onmeta',
    });
    expect(balance()).toBe(before);
    await jest.advanceTimersByTimeAsync(ONRAMP_CONFIRM_DELAY_MS);
    expect(entry(`onmeta-${(await reportKey('012345678901')).slice(0, 16)}`)).toMatchObject({
      status: 'success',
    });
    expect(balance()).toBe(before + 500);
    // The reference itself stands in no document path.
    expect(JSON.stringify(backend.store.listCollection('onramp-deposits'))).not.toContain(
      '012345678901',
    );
    // Two further delays pass, so a confirmation that ran again would show as a second 500.
    await jest.advanceTimersByTimeAsync(ONRAMP_CONFIRM_DELAY_MS * 2);
    expect(balance()).toBe(before + 500);
  });

  it.each([
    ['11 digits', '12345678901'],
    ['13 digits', '1234567890123'],
    ['letters', '12345678901a'],
    ['a number, not its digits', 123456789012],
    ['a sign', '-12345678901'],
    ['none', undefined],
  ])('refuses a reference of %s', async (_name, utr) => {
    const { refusal, balance } = setUp();
    const before = balance();
    expect(await refusal({ utr })).toBe('Invalid UTR number');
    // Passing the delay matters: a refused report that had still scheduled a credit would change
    // the balance only now.
    await jest.advanceTimersByTimeAsync(ONRAMP_CONFIRM_DELAY_MS);
    expect(balance()).toBe(before);
  });

  it('refuses a reference reported before, by anyone, and credits only the first', async () => {
    const { report, refusal, balance } = setUp();
    const before = balance() as number;
    await report({ utr: '123456789012' });
    // The repeat claims 1000, so a final rise of exactly 500 shows which report was credited.
    expect(await refusal({ utr: '123456789012', fiatAmount: 1000 })).toBe(
      'This UTR number has already been submitted',
    );
    await jest.advanceTimersByTimeAsync(ONRAMP_CONFIRM_DELAY_MS);
    expect(balance()).toBe(before + 500);
  });

  it('refuses an amount that is not whole rupees above zero', async () => {
    const { refusal } = setUp();
    for (const fiatAmount of [0, -100, 100.5, '100']) {
      expect(await refusal({ utr: '123456789012', fiatAmount })).toBe('Invalid amount');
    }
  });
});
