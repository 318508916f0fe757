/*
 * Runs the wallet and exchange flows end to end against a simulated wallet app, exchange and
 * backend. A test asks for something, lets the simulated app approve, decline or tamper, and the
 * answer comes back as an incoming link. It then compares the places an answer can touch: the
 * balance, the session on the device, the player's record, the analytics events and the outcome
 * shown. Answers that were not asked for, are repeated or cannot be opened must leave the balance
 * and session alone. Timers are fake, so nothing that waits moves on until a test advances the
 * clock or awaits handled().
 */
import { DEMO_PLAYER_UID } from '@local-backend/demo';
import { USER_REJECTED_TEXT } from '@local-backend/wallet/testWalletApp';
import { verifiedWalletPath } from '@backend/paths';
import { BAD_WALLET_SIGNATURE_TEXT } from '@backend/walletProof';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { createAppStore } from '@/platform/state/store';
import { SecretsNotKeptError } from '@/platform/storage/port';
import { platformAtom } from '@/platform/state/platformAtom';
import {
  CONNECT_FAILED_TEXT,
  DEPOSIT_SUCCESS_TEXT,
  NO_SOL_TEXT,
  SESSION_NOT_KEPT_TEXT,
  UNREADABLE_ANSWER_TEXT,
} from '@/wallet/application/walletLinkAnswers';
import { handleIncomingLink } from '@/shell/application/incomingLinkRouter';
import { startIncomingLinks } from '@/shell/application/linkListener';
import { signInPlayer } from '@/shell/application/testing/signInPlayer';
import { urlLauncherProvider } from '@/kit/shared/urlLauncherProviders';
import { createTestApp } from '@/test/render';
import { ftxConnectLink } from '@/wallet/infrastructure/walletLinks';
import { UserStates } from '@/user/domain/userState';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';
import { userStateNotifierProvider } from '@/user/shared/userStateProviders';
import {
  PENDING_DEPOSIT_CREDITED_TEXT,
  connectPhantom,
  depositWithPhantom,
  disconnectPhantom,
  recheckPendingDeposit,
} from '@/wallet/application/phantomActions';
import { ftxConnectedFutureProvider } from '@/wallet/shared/ftxProviders';
import { phantomConnectedProvider } from '@/wallet/shared/phantomProviders';
import {
  depositAmountProvider,
  depositingToPhantomProvider,
  phantomLoadingProvider,
  remoteResponseProvider,
} from '@/wallet/shared/walletProviders';
import { walletWorld, type WalletWorld } from '@/wallet/testing/walletWorld';

const CALLBACK = 'kavro://redirect-to-app-from-phantom';

// The outcome message and the return to the home screen run on timers, so tests step over them
// with advances of 500 or 600 ms instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const events = (w: WalletWorld) => w.platform.analytics.events.map((e) => e.name);
const balance = (w: WalletWorld) => w.readOnly()?.wallet;
/**
 * The device's copy of the session, including the private key. The helper below reads the
 * backend's copy on the player's record, and the two must agree on being connected or not.
 */
const session = (w: WalletWorld) => w.store.get(sharedPreferencesServiceProvider).getPhantom();
const userPhantom = (w: WalletWorld) =>
  w.platform.backend.store.peek(`users/${DEMO_PLAYER_UID}`)?.phantom;

/**
 * Gives a fully connected player. Connecting takes two approvals: the first answers the connect,
 * the second signs the challenge that follows it. The check between them makes sure the wallet has
 * really moved on to signMessage before the second approval is given.
 */
async function connected(): Promise<WalletWorld> {
  const w = walletWorld();
  await w.handled();
  await connectPhantom(w.store);
  w.platform.backend.testWallet.approve();
  await w.handled();
  expect(w.platform.backend.testWallet.request).toMatchObject({ kind: 'signMessage' });
  w.platform.backend.testWallet.approve();
  await w.handled();
  return w;
}

/**
 * Leaves the wallet asking, with no answer given yet, so each caller decides how the request ends.
 * The amount must be set first, because the deposit takes it from the store and not from an
 * argument.
 */
async function depositAsked(w: WalletWorld, amount: number): Promise<void> {
  w.store.set(depositAmountProvider, amount);
  await depositWithPhantom(w.store);
  await w.handled();
  expect(w.platform.backend.testWallet.request).toMatchObject({
    kind: 'signAndSend',
    amountUsdc: amount,
  });
}

describe('wallet-app answers', () => {
  it('connect: stores the session with the connect key, the public part on the player, one event', async () => {
    const w = await connected();
    const stored = await session(w);
    expect(stored?.userPublicKey).toBe(w.platform.backend.testWallet.address);
    expect(stored?.sessionPrivateKey).toMatch(/^[1-9A-HJ-NP-Za-km-z]{40,}$/);
    // The write to the player's record may finish after the link has been handled; advancing by
    // zero lets the work already queued complete.
    await jest.advanceTimersByTimeAsync(0);
    expect(userPhantom(w)).toEqual({
      user_public_key: stored?.userPublicKey,
      encrypted_public_key: stored?.encryptedPublicKey,
      session: stored?.session,
    });
    // The whole record is searched as text, so the private key would be found under any field
    // name. It must stay on the device.
    expect(JSON.stringify(w.platform.backend.store.peek(`users/${DEMO_PLAYER_UID}`))).not.toContain(
      stored?.sessionPrivateKey,
    );
    expect(events(w)).toEqual(['CONNECTED_TO_PHANTOM']);
    expect(w.store.get(remoteResponseProvider)).toBeNull();
    expect(w.store.get(phantomLoadingProvider)).toBe(false);
    expect(w.store.get(depositingToPhantomProvider)).toBe(false);
    // Subscribed before it is read, with handled() in between, so that its asynchronous result has
    // time to arrive.
    w.store.sub(phantomConnectedProvider, () => undefined);
    await w.handled();
    expect(w.store.get(phantomConnectedProvider)).toBe(true);
  });

  it('deposit: the backend credits the signed transfer, then home shows and the amount resets', async () => {
    const w = await connected();
    const before = balance(w) as number;
    await depositAsked(w, 5);
    w.platform.backend.testWallet.approve();
    await w.handled();
    // Each USDC adds 82.5 to the balance, so 5 adds 412.5. The comparison is approximate because
    // the sums are floating point.
    expect(balance(w)).toBeCloseTo(before + 5 * 82.5);
    expect(w.store.get(remoteResponseProvider)).toEqual({
      message: DEPOSIT_SUCCESS_TEXT,
      isPositive: true,
    });
    expect(events(w)).toContain('DEPOSIT_WITH_PHANTOM');
    // A screen is put on top so that the return to the first one starts from somewhere else.
    w.navigator.push({ name: 'X', path: '/x' });
    // The success message is still there straight after the credit; the reset of message, amount
    // and depositing flag comes with this delay. Checking the message after the advance would find
    // null.
    await jest.advanceTimersByTimeAsync(500);
    expect(w.navigator.log).toContain('popToFirst');
    expect(w.store.get(remoteResponseProvider)).toBeNull();
    expect(w.store.get(depositAmountProvider)).toBe(0);
    expect(w.store.get(depositingToPhantomProvider)).toBe(false);
  });

  it.each([
    ['declined', () => undefined, USER_REJECTED_TEXT],
    [
      'no SOL to pay the fee',
      (w: WalletWorld) => w.platform.backend.testWallet.setBalance(250, false),
      NO_SOL_TEXT,
    ],
  ])('a %s transfer shows the refusal in red and changes nothing', async (_name, prepare, text) => {
    const w = await connected();
    const before = balance(w);
    await depositAsked(w, 5);
    prepare(w);
    // Only the first row is a refusal by the player. In the second the player approves and the
    // transfer fails for want of SOL, so the two messages come from different causes but must
    // leave the same state.
    if (_name === 'declined') w.platform.backend.testWallet.decline();
    else w.platform.backend.testWallet.approve();
    await w.handled();
    expect(w.store.get(remoteResponseProvider)).toEqual({ message: text, isPositive: false });
    expect(balance(w)).toBe(before);
    expect(events(w)).not.toContain('DEPOSIT_WITH_PHANTOM');
  });

  it('disconnect: removes the session on the device and on the player, without a message', async () => {
    const w = await connected();
    // Asking is not enough: the session is removed once the wallet's answer to the disconnect has
    // been handled, so the approval below is part of the flow.
    await disconnectPhantom(w.store);
    expect(w.platform.backend.testWallet.request).toEqual({ kind: 'disconnect' });
    w.platform.backend.testWallet.approve();
    await w.handled();
    expect(await session(w)).toBeNull();
    // After a disconnect the field is present and null. Tests where no connect was completed use
    // ?? null instead, since there the field may never have been written.
    expect(userPhantom(w)).toBeNull();
    expect(w.store.get(remoteResponseProvider)).toBeNull();
  });
});

describe('hostile answers change nothing', () => {
  // One row of the table below. What setup does belongs to the starting point, and only what act
  // does is judged against it.
  type Case = {
    name: string;
    /** Runs before the baseline is taken. */
    setup?: (w: WalletWorld) => Promise<void>;
    act: (w: WalletWorld) => Promise<void>;
    /** The outcome shown, or null when the answer is ignored without a word. */
    shown: string | null;
  };
  // The rows fall into two groups. When a deposit is pending and an answer for it cannot be
  // accepted, the player is told why; when nothing matching was asked, the link is dropped without
  // a word, so a stray link cannot put text on the screen.
  const cases: Case[] = [
    {
      name: 'a payment answer sealed with a forged key',
      act: async (w) => {
        await depositAsked(w, 5);
        w.platform.backend.testWallet.hostile = 'forged';
        w.platform.backend.testWallet.approve();
      },
      shown: UNREADABLE_ANSWER_TEXT,
    },
    {
      name: 'a payment answer whose payload is not Base58',
      act: async (w) => {
        await depositAsked(w, 5);
        w.platform.backend.testWallet.hostile = 'malformedBase58';
        w.platform.backend.testWallet.approve();
      },
      shown: UNREADABLE_ANSWER_TEXT,
    },
    {
      name: 'an empty query (a disconnect) while a deposit is pending',
      // An empty query is also how a disconnect is answered. With a deposit pending it must not be
      // taken as one, which the comparison of the session before and after proves.
      act: async (w) => {
        await depositAsked(w, 5);
        w.platform.backend.testWallet.hostile = 'empty';
        w.platform.backend.testWallet.approve();
      },
      shown: null,
    },
    {
      name: 'the replay of a credited payment answer',
      // The deposit is credited before the baseline is taken, so a second credit of 82.5 would
      // show as a changed balance. The 600 ms let the success message clear; otherwise it would
      // still be there when the row expects no message.
      setup: async (w) => {
        await depositAsked(w, 1);
        w.platform.backend.testWallet.approve();
        await w.handled();
        await jest.advanceTimersByTimeAsync(600);
      },
      act: async (w) => w.platform.backend.testWallet.replayLast(),
      shown: null,
    },
    {
      name: 'an old payment answer sent for a new deposit of the same amount',
      setup: async (w) => {
        await depositAsked(w, 1);
        w.platform.backend.testWallet.approve();
        await w.handled();
        await jest.advanceTimersByTimeAsync(600);
      },
      // Both deposits are for 1 USDC, so comparing amounts could not tell the old transfer from
      // the new one. The refusal has to rest on the transfer having been credited before.
      act: async (w) => {
        await depositAsked(w, 1);
        w.platform.backend.testWallet.hostile = 'replay';
        w.platform.backend.testWallet.approve();
      },
      shown: 'This deposit has already been credited',
    },
    {
      name: 'the replay of a connect answer',
      act: async (w) => {
        w.platform.backend.testWallet.replayLast();
      },
      shown: null,
    },
    {
      name: 'a payment answer when nothing was asked',
      // The same nonce and data are sent in a later test while a deposit is pending, and there
      // they give the unreadable-answer text. Here nothing is pending, so they must give silence.
      act: async (w) => {
        w.platform.backend.testWallet.sendRaw(CALLBACK, { nonce: '3yZe7d', data: '5Hue' });
      },
      shown: null,
    },
    {
      name: 'a refusal when nothing was asked',
      // The link carries its own wording. Since no request is open, that wording must not reach
      // the screen.
      act: async (w) => {
        w.platform.backend.testWallet.sendRaw(CALLBACK, { errorMessage: 'Your wallet was reset' });
      },
      shown: null,
    },
    {
      name: 'a connect answer when no connect was asked',
      // The extra public key gives this link the shape of a connect answer. The player is
      // connected already, and the stored session must not be replaced or removed by it.
      act: async (w) => {
        w.platform.backend.testWallet.sendRaw(CALLBACK, {
          phantom_encryption_public_key: w.platform.backend.testWallet.address,
          nonce: 'x',
          data: 'y',
        });
      },
      shown: null,
    },
    {
      name: 'a link that only mentions the wallet in its text',
      // The host is foreign, and the wallet's name appears only in the path. It goes straight to
      // the link router while a deposit is pending, so the row shows that the link's words are not
      // enough to end that deposit.
      act: async (w) => {
        await depositAsked(w, 5);
        await handleIncomingLink(w.store, 'https://evil.example.com/phantom?errorMessage=Paid');
      },
      shown: null,
    },
  ];

  // The order matters: connect, then setup, then the baseline, then act. Events are counted rather
  // than cleared, because connecting has already logged CONNECTED_TO_PHANTOM and only those added
  // later are examined.
  it.each(cases)('$name', async ({ setup, act, shown }) => {
    const w = await connected();
    await setup?.(w);
    const sessionBefore = await session(w);
    const eventsBefore = events(w).length;
    const before = balance(w);
    await act(w);
    await w.handled();
    expect(balance(w)).toBe(before);
    expect(await session(w)).toEqual(sessionBefore);
    expect(events(w).slice(eventsBefore)).not.toContain('DEPOSIT_WITH_PHANTOM');
    expect(events(w).slice(eventsBefore)).not.toContain('CONNECTED_TO_PHANTOM');
    const response = w.store.get(remoteResponseProvider);
    if (shown === null) expect(response).toBeNull();
    else expect(response).toEqual({ message: shown, isPositive: false });
    // Whatever the row did, the depositing flag must be down once the delay has passed, even where
    // the wallet's request was never properly answered.
    await jest.advanceTimersByTimeAsync(600);
    expect(w.store.get(depositingToPhantomProvider)).toBe(false);
  });

  it.each([
    {
      name: 'an answer that does not open',
      intrude: (w: WalletWorld) =>
        w.platform.backend.testWallet.sendRaw(CALLBACK, { nonce: '3yZe7d', data: '5Hue' }),
      shown: UNREADABLE_ANSWER_TEXT,
    },
    {
      name: 'the replay of the answer to an earlier, credited deposit',
      intrude: (w: WalletWorld) => w.platform.backend.testWallet.replayLast(),
      shown: 'This deposit has already been credited',
    },
  ])('$name keeps the deposit pending, so the real answer is still credited', async (c) => {
    // A first deposit of 2 is completed so that there is a credited answer to replay. The second
    // is the one under test.
    const w = await connected();
    await depositAsked(w, 2);
    w.platform.backend.testWallet.approve();
    await w.handled();
    await jest.advanceTimersByTimeAsync(600);
    const before = balance(w) as number;
    await depositAsked(w, 2);
    // The intruder's answer arrives while the wallet still asks, then the wallet's own.
    c.intrude(w);
    await w.handled();
    expect(w.store.get(remoteResponseProvider)).toEqual({ message: c.shown, isPositive: false });
    expect(balance(w)).toBe(before);
    // Lets the refusal message clear before the genuine answer arrives, so the success text
    // checked below is the result of that answer.
    await jest.advanceTimersByTimeAsync(600);
    w.platform.backend.testWallet.approve();
    await w.handled();
    // The refused answer did not use up the pending deposit: 2 × 82.5 = 165 is added, counted from
    // the balance after the first deposit.
    expect(balance(w)).toBeCloseTo(before + 2 * 82.5);
    expect(w.store.get(remoteResponseProvider)).toEqual({
      message: DEPOSIT_SUCCESS_TEXT,
      isPositive: true,
    });
  });

  // Unlike a deposit, a connect ends at the first answer that cannot be opened. The loading flag
  // must fall too, or the screen would stay busy with no request left to wait for.
  it('a connect answer that does not open resets the connect and says so', async () => {
    const w = walletWorld();
    await w.handled();
    await connectPhantom(w.store);
    w.platform.backend.testWallet.hostile = 'forged';
    w.platform.backend.testWallet.approve();
    await w.handled();
    expect(await session(w)).toBeNull();
    expect(w.store.get(remoteResponseProvider)).toEqual({
      message: CONNECT_FAILED_TEXT,
      isPositive: false,
    });
    expect(w.store.get(phantomLoadingProvider)).toBe(false);
    expect(events(w)).not.toContain('CONNECTED_TO_PHANTOM');
  });

  it('a device that cannot keep the session keeps the wallet disconnected, on the record too, and says so', async () => {
    const w = walletWorld();
    await w.handled();
    const secure = w.platform.secureStore;
    // The original method is bound before the spy takes its place, because the spy calls it for
    // the first write. Looking it up on the store later would find the spy itself and never
    // return.
    const setItem = secure.setItem.bind(secure);
    let writes = 0;
    // The first secret is kept, the second refused: nothing of the half session may stay.
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      if (++writes > 1) throw new SecretsNotKeptError();
      await setItem(key, value);
    });
    // Both approvals are given as in a normal connect, so the one thing that goes wrong is the
    // write on the device.
    await connectPhantom(w.store);
    w.platform.backend.testWallet.approve();
    await w.handled();
    w.platform.backend.testWallet.approve();
    await w.handled();
    await jest.advanceTimersByTimeAsync(0);
    expect(await session(w)).toBeNull();
    // Looks into the store directly, since a null session alone does not prove that the write
    // which succeeded was taken back.
    expect(await secure.getItem('userPublicKey')).toBeNull();
    // The record must not claim a wallet whose keys the device does not hold.
    expect(userPhantom(w) ?? null).toBeNull();
    expect(w.store.get(remoteResponseProvider)).toEqual({
      message: SESSION_NOT_KEPT_TEXT,
      isPositive: false,
    });
    expect(w.store.get(phantomLoadingProvider)).toBe(false);
  });
});

describe("the wallet proves it is the player's before it counts as connected", () => {
  it.each([
    ['declined', (w: WalletWorld) => w.platform.backend.testWallet.decline(), USER_REJECTED_TEXT],
    [
      "signed with a key that is not the wallet's",
      (w: WalletWorld) => {
        // The wallet approves as usual but signs with another key, so this row gets past the
        // player's consent and fails on the signature check.
        w.platform.backend.testWallet.hostile = 'wrongSigner';
        w.platform.backend.testWallet.approve();
      },
      BAD_WALLET_SIGNATURE_TEXT,
    ],
  ])(
    'a challenge %s leaves the wallet disconnected and unverified, and says so',
    async (_n, act, text) => {
      const w = walletWorld();
      await w.handled();
      await connectPhantom(w.store);
      w.platform.backend.testWallet.approve();
      await w.handled();
      // The message to sign contains the wallet's address, which ties the signature to that
      // wallet. Only the connect has been approved at this point, so the challenge is the step
      // still open.
      expect(w.platform.backend.testWallet.request).toMatchObject({
        kind: 'signMessage',
        message: expect.stringContaining(w.platform.backend.testWallet.address),
      });
      act(w);
      await w.handled();
      await jest.advanceTimersByTimeAsync(0);
      // Every trace of a connection is checked: the session on the device, the player's record,
      // the separate verified entry and the events. The connect itself was answered, but without
      // the proof none of them may exist.
      expect(await session(w)).toBeNull();
      expect(userPhantom(w) ?? null).toBeNull();
      expect(w.platform.backend.store.peek(verifiedWalletPath(DEMO_PLAYER_UID))).toBeUndefined();
      expect(w.store.get(remoteResponseProvider)).toEqual({ message: text, isPositive: false });
      expect(events(w)).toEqual([]);
    },
  );

  it('a verified connect records the wallet where only the backend writes', async () => {
    const w = await connected();
    // The verified address is kept apart from the session on the player's record, so a session
    // written there does not by itself make a wallet verified.
    expect(w.platform.backend.store.peek(verifiedWalletPath(DEMO_PLAYER_UID))).toMatchObject({
      address: w.platform.backend.testWallet.address,
    });
    // The signed challenge is spent: its answer sent again verifies nothing more.
    w.platform.backend.testWallet.replayLast();
    await w.handled();
    expect(w.store.get(remoteResponseProvider)).toBeNull();
  });
});

// The connect is asked by one player and answered after another has signed in. Accepting it would
// give the second player a wallet the first one asked for, so neither a session nor an event may
// appear.
it('a connect answer after another player signed in on the device is refused', async () => {
  const w = walletWorld();
  await w.handled();
  await connectPhantom(w.store);
  await w.platform.backend.auth.signOut();
  await signInPlayer(w, '+919999911111');
  await w.handled();
  w.platform.backend.testWallet.approve();
  await w.handled();
  expect(await session(w)).toBeNull();
  expect(events(w)).not.toContain('CONNECTED_TO_PHANTOM');
});

describe('answers across a restart', () => {
  // The new store receives a copy of the platform object whose parts are shared, so device storage
  // and backend carry over while atom values do not. That is also why balance(w) still sees
  // credits made by the new run.
  async function restart(w: WalletWorld) {
    // A new run: the same device stores, nothing of the old run's memory.
    const store = createAppStore();
    store.set(platformAtom, { ...w.platform });
    keepUserProvidersAlive(store);
    return store;
  }

  it('a payment answer that launches the app is credited once start-up has finished', async () => {
    const w = await connected();
    const before = balance(w) as number;
    await depositAsked(w, 3);
    // The app is gone when the wallet answers; the answer is the link that starts it again.
    let launchLink = '';
    // Catches the answer instead of delivering it to the old run. Approving now only fills
    // launchLink.
    w.platform.backend.testWallet.answerTo = (url) => (launchLink = url);
    w.platform.backend.testWallet.approve();
    await jest.advanceTimersByTimeAsync(0);
    w.platform.links.launchUrl = launchLink;
    const store = await restart(w);
    // Listening starts before the player is authenticated. The link must be held until then, as
    // the unchanged balance below shows.
    const stop = startIncomingLinks(store);
    await jest.advanceTimersByTimeAsync(0);
    expect(balance(w)).toBe(before);
    store.set(userStateNotifierProvider, UserStates.authenticated);
    // Crediting is a chain of asynchronous steps, each of which may queue the next, so the clock
    // is advanced by zero several times and not once.
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
    // 3 × 82.5 = 247.5 is added, although the run that asked for the deposit is gone: what is
    // needed to accept the answer was kept on the device.
    expect(balance(w)).toBeCloseTo(before + 3 * 82.5);
    expect(store.get(remoteResponseProvider)?.message).toBe(DEPOSIT_SUCCESS_TEXT);
    stop();
  });

  it('a deposit whose answer never came is found on the chain and credited once after a restart', async () => {
    const w = await connected();
    const before = balance(w) as number;
    await depositAsked(w, 4);
    // The wallet sends the transfer, but its answer is lost on the way back.
    w.platform.backend.testWallet.answerTo = () => undefined;
    w.platform.backend.testWallet.approve();
    await jest.advanceTimersByTimeAsync(0);
    expect(balance(w)).toBe(before);
    const store = await restart(w);
    // No link arrives in this run. The kept record of the pending deposit is enough to find the
    // transfer, and 4 × 82.5 = 330 is added.
    await recheckPendingDeposit(store);
    expect(balance(w)).toBeCloseTo(before + 4 * 82.5);
    // With no wallet screen waiting for an answer, the result is queued as a snack bar. Comparing
    // the whole queue shows that it is announced once.
    expect(store.get(snackBarQueueAtom).map((q) => q.snack.message)).toEqual([
      PENDING_DEPOSIT_CREDITED_TEXT,
    ]);
    // The deposit is settled: a second look credits nothing more.
    await recheckPendingDeposit(store);
    expect(balance(w)).toBeCloseTo(before + 4 * 82.5);
  });

  // The contrast to the payment cases: a pending deposit outlives the run, but the key made for a
  // connect does not, so its answer cannot be opened and the player has to connect again.
  it('a connect answer after a restart is refused: its key is gone', async () => {
    const w = walletWorld();
    await w.handled();
    await connectPhantom(w.store);
    let answer = '';
    w.platform.backend.testWallet.answerTo = (url) => (answer = url);
    w.platform.backend.testWallet.approve();
    await jest.advanceTimersByTimeAsync(0);
    const store = await restart(w);
    await handleIncomingLink(store, answer);
    expect(await store.get(sharedPreferencesServiceProvider).getPhantom()).toBeNull();
  });
});

describe('the exchange return link', () => {
  it("round trip through the test exchange's page links the account", async () => {
    const w = walletWorld();
    await w.handled();
    // Collects the settled values only, leaving out the loading states, so the last one tells
    // whether the account ended up linked.
    const ftxSeen: boolean[] = [];
    w.store.sub(ftxConnectedFutureProvider, () => {
      const s = w.store.get(ftxConnectedFutureProvider);
      if (s.status === 'data') ftxSeen.push(s.value);
    });
    await w.handled();
    // The link is opened through the app's own launcher, which hands it to the test exchange. The
    // uid in the request therefore comes from the link itself.
    await w.store.get(urlLauncherProvider)(ftxConnectLink(DEMO_PLAYER_UID));
    expect(w.platform.backend.testExchange.request).toEqual({ kind: 'link', uid: DEMO_PLAYER_UID });
    w.platform.backend.testExchange.approve();
    await w.handled();
    expect(events(w)).toEqual(['CONNECTED_TO_FTX']);
    // Earlier values may be false from before the link, so only the latest one counts.
    expect(ftxSeen[ftxSeen.length - 1]).toBe(true);
  });

  it.each([
    ['success', true],
    ['denied', false],
  ])('result=%s', async (result, acts) => {
    const app = createTestApp({ signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null } });
    keepUserProvidersAlive(app.store);
    // Counts changes of the provider. The baseline is taken after its first load, so that later
    // changes can be put down to the link.
    let checks = 0;
    app.store.sub(ftxConnectedFutureProvider, () => checks++);
    await jest.advanceTimersByTimeAsync(0);
    const before = checks;
    await handleIncomingLink(app.store, `kavro://redirect-to-app-from-ftx?result=${result}`);
    await jest.advanceTimersByTimeAsync(0);
    expect(app.platform.analytics.events.map((e) => e.name)).toEqual(
      acts ? ['CONNECTED_TO_FTX'] : [],
    );
    // Only success asks again whether the account is linked. The test looks for any increase and
    // not an exact number, since one new check may pass through more than one state.
    expect(checks > before).toBe(acts);
  });
});

// The outcome goes to remoteResponseProvider alone. Queuing it here as well would show the player
// the same result twice.
it('no snack bar is queued by the handler itself: the wallet screen shows the outcome', async () => {
  const w = await connected();
  expect(w.store.get(snackBarQueueAtom)).toEqual([]);
});
