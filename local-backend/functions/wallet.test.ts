/*
 * Exercises the wallet callables: crediting deposits from the player's wallet and from the
 * exchange, building unsigned transfers, reading holdings and giving rupee quotes. setUp prepares
 * a signed-in demo player with a connected test wallet and one 5 USDC transfer, SIG, on the test
 * chain. The earlier tests go through backend.functions; the last two call wallet functions
 * directly, with services built over the same store, which lets the final one make a step fail.
 * The deposit tests share one rule: a transfer reaches the balance once, whichever route reports
 * it.
 */
import bs58 from 'bs58';
import { testWalletKeys } from '@backend/testing/walletKeys';
import { APP_REGION, DEFAULT_REGION, FunctionsError } from '@/platform/functions/port';
import { createLocalBackend } from '../backend';
import { DEMO_PLAYER_UID } from '../demo';
import { recordTransfer } from '../wallet/testChain';
import { writeExchangeAccount, NEW_EXCHANGE_ACCOUNT } from '../wallet/testExchange';
import { testAppsAtOnce } from '../wallet/testing/testAppsAtOnce';
import {
  creditKavroWalletFromFTXUS,
  EXCHANGE_CREDIT_DELAYED_TEXT,
  holdsProductNft,
  isFTXUSConnected,
} from '@backend/wallet';
import { storeDocuments } from './storeDocuments';
import { testServices } from '@backend/services/testServices';
import { immediateTally } from '@backend/entryTally';

const DEPOSIT = '7Xk9W3Qm1rY2tB5nC8dE4fG6hJ3kL2mN9pQ1rS4tU7v';
/**
 * Signature of the transfer recorded in setUp. Tests that need further transfers change its last
 * character, which gives distinct signatures of the same length.
 */
const SIG =
  '4sGjMW1sUnHzSxGspuhpqLDx6wiyjNtZAMdL4VZHirAn3a2XQh7HJ7yRWx8v2uL9Qw1Cm3Vf5GhP8Kd2Ts6Xy9Za';
const readOnly = `users/${DEMO_PLAYER_UID}/readonly_user_data/data`;

async function setUp() {
  const backend = createLocalBackend({
    signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null },
    testAppsAtOnce,
  });
  const wallet = backend.testWallet.address;
  // Decodes the wallet's base58 signing key and runs its proof through the backend's callables
  // before the wallet record is written.
  await testWalletKeys(bs58.decode(backend.testWallet.state().signing_secret_key)).prove(
    backend.functions,
  );
  // A transfer's sender is compared with the connected wallet, so user_public_key has to be the
  // address that SIG is recorded from.
  backend.store.update(`users/${DEMO_PLAYER_UID}`, {
    phantom: { user_public_key: wallet, encrypted_public_key: 'K', session: 'S' },
  });
  // Puts the transfer on the test chain without a started deposit, so it carries no reference. The
  // pending-deposit tests depend on that.
  recordTransfer(backend.store, SIG, { source: wallet, destination: DEPOSIT, amountUsdc: 5 }, 0);
  const credit = (data: Record<string, unknown>) =>
    backend.functions.call(
      'creditKavroWalletFromPhantom',
      { phantom: 'null', ...data },
      APP_REGION,
    );
  // Gives null for success and the message for a refusal, so an unexpected credit shows up as null
  // in the comparison.
  const refusal = (data: Record<string, unknown>) =>
    credit(data).then(
      () => null,
      (e: FunctionsError) => e.message,
    );
  // balance is a function so that it reads the store again after a credit.
  return { backend, wallet, credit, refusal, balance: () => backend.store.peek(readOnly)?.wallet };
}

describe('creditKavroWalletFromPhantom', () => {
  it('credits a real transfer once, at the rate, with a history entry', async () => {
    const { backend, credit, refusal, balance } = await setUp();
    const before = balance() as number;
    await credit({ tx_signature: SIG, amount_USDC: 5 });
    // 5 USDC at 82.5 adds 412.5 rupees. toBeCloseTo tolerates a difference below half a paisa,
    // enough for floating-point noise.
    expect(balance()).toBeCloseTo(before + 5 * 82.5);
    const buckets = backend.store
      .listCollection(`users/${DEMO_PLAYER_UID}/kavro-wallet-transactions`)
      .map((p) => backend.store.peek(p));
    const entries = buckets.flatMap((b) => (b?.deltas as Record<string, unknown>[]) ?? []);
    // The history may hold other entries, so the credit is looked up by mode, amount and status.
    // Its amount is in USDC, not rupees.
    expect(
      entries.filter((e) => e.mode === 'phantom' && e.amount === 5 && e.status === 'success'),
    ).not.toHaveLength(0);
    // Sends the same signature a second time. The balance check after it shows that the refused
    // call added nothing.
    expect(await refusal({ tx_signature: SIG, amount_USDC: 5 })).toBe(
      'This deposit has already been credited',
    );
    expect(balance()).toBeCloseTo(before + 5 * 82.5);
  });

  // replace with a string changes the first match, here the leading character, so that row's
  // signature has no transfer on the chain. The other rows claim 50 for a transfer of 5, send the
  // amount as text, or leave the signature out.
  it.each([
    [
      'a signature the wallet never produced',
      { tx_signature: SIG.replace('4', '5'), amount_USDC: 5 },
      'This transaction was not found on the chain',
    ],
    [
      'a wrong amount',
      { tx_signature: SIG, amount_USDC: 50 },
      'The amount does not match the transaction',
    ],
    ['a text amount', { tx_signature: SIG, amount_USDC: '5' }, 'Invalid deposit request'],
    ['no signature', { amount_USDC: 5 }, 'Invalid deposit request'],
  ])('refuses %s and credits nothing', async (_name, data, message) => {
    const { refusal, balance } = await setUp();
    const before = balance();
    expect(await refusal(data)).toBe(message);
    expect(balance()).toBe(before);
  });

  it("refuses a transfer from another wallet than the player's own", async () => {
    const { backend, refusal } = await setUp();
    // The signature exists and the amount is right, which leaves the sender as the one thing to
    // refuse.
    recordTransfer(
      backend.store,
      `${SIG.slice(0, -1)}b`,
      { source: 'SOMEONE', destination: DEPOSIT, amountUsdc: 5 },
      0,
    );
    expect(await refusal({ tx_signature: `${SIG.slice(0, -1)}b`, amount_USDC: 5 })).toBe(
      'This transaction was not sent from your connected wallet',
    );
  });
});

describe('checkPendingPhantomDeposit', () => {
  // amount is typed unknown so that a test can send text. As with refusal above, null means that a
  // deposit was credited.
  const check = (backend: Awaited<ReturnType<typeof setUp>>['backend'], amount: unknown) =>
    backend.functions.call('checkPendingPhantomDeposit', { amount_USDC: amount }, APP_REGION).then(
      () => null,
      (e: FunctionsError) => e.message,
    );

  /** The transfer the backend builds for a deposit the player starts, as the wallet reads it. */
  const started = async (backend: Awaited<ReturnType<typeof setUp>>['backend'], amount: number) => {
    const { data } = await backend.functions.call(
      'generateUnsignedTransactionForUSDCTransfer',
      {
        sourceAddress: backend.testWallet.address,
        destinationAddress: DEPOSIT,
        amountUSDC: amount,
      },
      DEFAULT_REGION,
    );
    // The callable answers with base58 over JSON text. The reference in it ties a later transfer
    // to this started deposit.
    return JSON.parse(new TextDecoder().decode(bs58.decode(data as string))) as {
      reference: string;
    };
  };

  it('credits only a deposit the player started, once, and not one credited by its answer', async () => {
    const { backend, credit, balance } = await setUp();
    const before = balance() as number;
    // SIG is a transfer from the player's wallet that no deposit of theirs started.
    expect(await check(backend, 5)).toBe(
      'No transfer of this amount from your wallet is waiting to be credited',
    );
    // From here a deposit of 5 is open. The transfers recorded below copy its reference, and the
    // first two differ from it in one respect.
    const { reference } = await started(backend, 5);
    const other = `${SIG.slice(0, -1)}b`;
    // Right reference and amount, wrong sender.
    recordTransfer(
      backend.store,
      other,
      { source: 'SOMEONE', destination: DEPOSIT, amountUsdc: 5, reference },
      0,
    );
    const three = `${SIG.slice(0, -1)}c`;
    // Right sender and reference, but 3 USDC where 5 was started.
    recordTransfer(
      backend.store,
      three,
      { source: backend.testWallet.address, destination: DEPOSIT, amountUsdc: 3, reference },
      0,
    );
    // Both near misses are on the chain by now, and neither may be taken for the deposit.
    expect(await check(backend, 5)).toBe(
      'No transfer of this amount from your wallet is waiting to be credited',
    );
    const sent = `${SIG.slice(0, -1)}d`;
    recordTransfer(
      backend.store,
      sent,
      { source: backend.testWallet.address, destination: DEPOSIT, amountUsdc: 5, reference },
      0,
    );
    // Sender, amount and reference now match, so the check credits the transfer without being
    // given its signature.
    expect(await check(backend, 5)).toBeNull();
    expect(balance()).toBeCloseTo(before + 5 * 82.5);
    // The credit used up the transfer, so asking again finds nothing waiting.
    expect(await check(backend, 5)).toBe(
      'No transfer of this amount from your wallet is waiting to be credited',
    );
    // The answer that comes late finds the transfer credited.
    await expect(credit({ tx_signature: sent, amount_USDC: 5 })).rejects.toMatchObject({
      message: 'This deposit has already been credited',
    });
    expect(balance()).toBeCloseTo(before + 5 * 82.5);
  });

  it('finds nothing to credit once the answer was credited, and refuses a bad amount', async () => {
    const { backend, credit, balance } = await setUp();
    // The reverse order of the test above: the answer with its signature arrives first, and the
    // check after it must not add a second credit.
    await credit({ tx_signature: SIG, amount_USDC: 5 });
    const after = balance();
    expect(await check(backend, 5)).toBe(
      'No transfer of this amount from your wallet is waiting to be credited',
    );
    // Text is malformed input and gets its own message, distinct from the one for finding nothing.
    expect(await check(backend, '5')).toBe('Invalid deposit request');
    expect(balance()).toBe(after);
  });
});

describe('the other wallet callables', () => {
  it('builds unsigned transfers only to the deposit address, in the default region', async () => {
    const { backend, wallet } = await setUp();
    // This callable is addressed in DEFAULT_REGION, while the other callables in these tests are
    // called in APP_REGION.
    const ok = await backend.functions.call(
      'generateUnsignedTransactionForUSDCTransfer',
      { sourceAddress: wallet, destinationAddress: DEPOSIT, amountUSDC: 5 },
      DEFAULT_REGION,
    );
    expect(typeof ok.data).toBe('string');
    await expect(
      backend.functions.call(
        'generateUnsignedTransactionForUSDCTransfer',
        { sourceAddress: wallet, destinationAddress: 'ELSEWHERE', amountUSDC: 5 },
        DEFAULT_REGION,
      ),
    ).rejects.toThrow('Invalid destination address');
  });

  it("answers balance and NFTs from the test wallet's holdings", async () => {
    const { backend, wallet } = await setUp();
    expect(
      (await backend.functions.call('getSolanaWalletUSDCBalance', { pubkey: wallet }, APP_REGION))
        .data,
    ).toEqual({ result: 250 });
    // An address without holdings answers 0 and is not an error.
    expect(
      (await backend.functions.call('getSolanaWalletUSDCBalance', { pubkey: 'OTHER' }, APP_REGION))
        .data,
    ).toEqual({ result: 0 });
    const nfts = (
      await backend.functions.call('getKavroNFTForSolanaWallet', { pubkey: wallet }, APP_REGION)
    ).data as { result: unknown[] };
    expect(nfts.result).toHaveLength(1);
  });

  it('the exchange: not linked, identity, the MFA code', async () => {
    const { backend } = await setUp();
    // Data and refusal messages come back as the same returned value, so both kinds of answer can
    // be compared directly.
    const call = (name: string, data: Record<string, unknown> = {}) =>
      backend.functions.call(name, data, APP_REGION).then(
        (r) => r.data,
        (e: FunctionsError) => e.message,
      );
    expect(await call('isFTXUSConnected')).toEqual({ result: false });
    expect(await call('getMyUSDBalanceFTXUS')).toBe('Your FTX US account is not connected');
    // Linked but not verified: the missing link no longer stops a call, and asking for a deposit
    // address now fails on the identity instead.
    writeExchangeAccount(backend.store, DEMO_PLAYER_UID, {
      ...NEW_EXCHANGE_ACCOUNT,
      connected: true,
      identityVerified: false,
    });
    expect(await call('getMyUSDCDepositAddressOnFTX')).toContain('Identity Verification');
    // 50 USDC with an empty code is refused for lack of one. An empty code is not refused in every
    // case: the last test sends 5 USDC that way and gets as far as the charge.
    expect(await call('creditKavroWalletFromFTXUS', { amount_USDC: 50, mfa_code: '' })).toBe(
      'mfa_code required',
    );
    // The credit goes through although the identity is still unverified, the state that blocked
    // the deposit address above.
    expect(
      await call('creditKavroWalletFromFTXUS', { amount_USDC: 50, mfa_code: '123456' }),
    ).toEqual({ message: 'success' });
  });

  it('quotes come from the kept rate; without one they are refused, never made up', async () => {
    const { backend } = await setUp();
    // 861 rupees at the kept rate of 86.1 make 10 tokens. This rate is separate from the 82.5 that
    // wallet credits use.
    expect(
      (await backend.functions.call('onmetaCryptoSellQuote', { fiatAmount: 861.0 }, APP_REGION))
        .data,
    ).toEqual({
      tokens: 10,
      conversionRate: 86.1,
    });
    // An empty document leaves no rate to quote from, and the purchase quote then has to refuse.
    backend.store.set('onramp/rates', {});
    await expect(
      backend.functions.call('onmetaCryptoPurchaseQuote', { fiatAmount: 100 }, APP_REGION),
    ).rejects.toThrow('Quotes are not available right now');
  });

  it('the NFT discount follows the holdings, not the presence of a wallet record', async () => {
    const { backend } = await setUp();
    const documents = storeDocuments(backend.store);
    const services = testServices(documents, async () => undefined);
    // Asks anew in its own transaction at each call, so changes made between the calls count.
    const holds = () =>
      documents.transaction((tx) => holdsProductNft(tx, services, DEMO_PLAYER_UID));
    expect(await holds()).toBe(true);
    // The wallet record is still present but now names an address with no holdings, so the answer
    // has to turn false.
    backend.store.update(`users/${DEMO_PLAYER_UID}`, {
      phantom: { user_public_key: 'AN_EMPTY_WALLET', encrypted_public_key: 'K', session: 'S' },
    });
    expect(await holds()).toBe(false);
    // The wallet is still the empty one, so this true comes from the linked exchange account.
    writeExchangeAccount(backend.store, DEMO_PLAYER_UID, {
      ...NEW_EXCHANGE_ACCOUNT,
      connected: true,
    });
    expect(await holds()).toBe(true);
  });

  it('an exchange charge whose credit cannot be written is kept and credited on the next call, once', async () => {
    const { backend, balance } = await setUp();
    writeExchangeAccount(backend.store, DEMO_PLAYER_UID, {
      ...NEW_EXCHANGE_ACCOUNT,
      connected: true,
    });
    const documents = storeDocuments(backend.store);
    const real = testServices(documents, async () => undefined);
    const history = `users/${DEMO_PLAYER_UID}/kavro-wallet-transactions`;
    // The history turns unreadable between the charge and its credit.
    const services = {
      ...real,
      exchange: {
        ...real.exchange,
        // The real charge runs first and the fault is set after it, so the money has already left
        // the exchange when the history is next read and that read fails.
        sendToKavro: async (uid: string, amount: number, code: unknown) => {
          await real.exchange.sendToKavro(uid, amount, code);
          backend.store.failReads(history);
        },
      },
    };
    // Passed straight to the wallet functions, which is how the altered exchange service gets in.
    const ctx = {
      uid: DEMO_PLAYER_UID,
      documents,
      services,
      now: () => Date.now(),
      tally: immediateTally(documents),
    };
    const before = balance() as number;
    // The error reports a delayed credit. The checks after it show the state in between: the
    // exchange is 5 USDC lower and the balance has not moved.
    await expect(
      creditKavroWalletFromFTXUS({ amount_USDC: 5, mfa_code: '' }, ctx),
    ).rejects.toMatchObject({ code: 'unavailable', message: EXCHANGE_CREDIT_DELAYED_TEXT });
    const usdc = () => backend.store.peek(`test-exchange/${DEMO_PLAYER_UID}`)?.usdc;
    expect(usdc()).toBe(NEW_EXCHANGE_ACCOUNT.usdc - 5);
    expect(balance()).toBe(before);
    // Has to come before the retry, because the history would otherwise still be unreadable.
    backend.store.clearFaults();
    // The wallet page's first call writes the kept credit; later calls find nothing more to write.
    await isFTXUSConnected({}, { ...ctx, services: real });
    // Repeated with nothing else changed: if the kept credit were not cleared once written, this
    // call would pay it a second time.
    await isFTXUSConnected({}, { ...ctx, services: real });
    expect(balance()).toBeCloseTo(before + 5 * 82.5);
    const entries = backend.store
      .listCollection(history)
      .flatMap((p) => (backend.store.peek(p)?.deltas as Record<string, unknown>[]) ?? []);
    // Demands exactly one entry, so a double write fails here even if the balance happened to be
    // right.
    expect(entries.filter((e) => e.mode === 'ftx_us' && e.amount === 5)).toHaveLength(1);
    // Catching up on the credit must not charge the exchange again, so the total taken stays at 5.
    expect(usdc()).toBe(NEW_EXCHANGE_ACCOUNT.usdc - 5);
  });
});
