/**
 * @jest-environment ./jest.node-environment.js
 */
import { deleteApp as deleteAdminApp, initializeApp as initializeAdmin } from 'firebase-admin/app';
import { getAuth as getAdminAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { contestPathOf, entriesPathOf, matchPathOf } from '@backend/paths';
import { demoEleven } from '@local-backend/demo/fantasyTeams';
import { demoMatch } from '@local-backend/demo/matches';
import { createCloudFunctions } from '@/platform/firebase/firebaseFunctions';
import { APP_REGION, FunctionsError, type FunctionsPort } from '@/platform/functions/port';
import { seedDemoWorld } from '../seed/demoWorld';
import { AUTH_URL, FUNCTIONS_HOST, FUNCTIONS_PORT, PROJECT } from './emulatorSettings';

// The deadline rush: many new players entering one match's contests at once, beside the same
// entries made one after the other, on the Functions, Auth and Firestore emulators.

const admin = initializeAdmin({ projectId: PROJECT }, 'rush');
const db = getFirestore(admin);

// A match of its own, so that the other suites' counts of the demo matches are left alone.
const SOURCE_MATCH = 'ipl-m10';
const MATCH = 'rush-m1';
const eleven = demoEleven(demoMatch(SOURCE_MATCH), 0);
const HOUSEFULL = 'This contest is Housefull!!';
const AT_ONCE = 50;
const ONE_BY_ONE = 20;
const CAPPED_SPOTS = 30;

// Ten digits after +91, new for every run on the same emulators.
const PHONE_BASE = 7_000_000_000 + (Date.now() % 1_000_000) * 1000;
let phones = 0;
const apps: FirebaseApp[] = [];

/** A new player, signed in by phone through the Auth emulator, calling the functions. */
async function newPlayer(): Promise<FunctionsPort> {
  const phone = `+91${PHONE_BASE + ++phones}`;
  const app = initializeApp(
    { projectId: PROJECT, apiKey: 'demo-key', appId: '1:1:web:1' },
    `rush-${phones}`,
  );
  apps.push(app);
  connectFunctionsEmulator(getFunctions(app, APP_REGION), FUNCTIONS_HOST, FUNCTIONS_PORT);
  const auth = getAuth(app);
  connectAuthEmulator(auth, AUTH_URL, { disableWarnings: true });
  // The emulator sends no SMS: the code it would have sent is read from its own list.
  const sent = await fetch(
    `${AUTH_URL}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: phone, recaptchaToken: 'ignored' }),
    },
  );
  const { sessionInfo } = (await sent.json()) as { sessionInfo: string };
  const codes = (await (
    await fetch(`${AUTH_URL}/emulator/v1/projects/${PROJECT}/verificationCodes`)
  ).json()) as { verificationCodes: { sessionInfo: string; code: string }[] };
  const code = codes.verificationCodes.find((c) => c.sessionInfo === sessionInfo)?.code;
  if (!code) throw new Error('The Auth emulator kept no code for the new player');
  const signedIn = await fetch(
    `${AUTH_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithPhoneNumber?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sessionInfo, code }),
    },
  );
  const { localId } = (await signedIn.json()) as { localId?: string };
  if (!localId) throw new Error('The Auth emulator refused the phone sign-in');
  // The SDK's phone sign-in needs a browser's verifier; the session of the player the phone
  // sign-in made is handed to it as a token of the same account.
  await signInWithCustomToken(auth, await getAdminAuth(admin).createCustomToken(localId));
  return createCloudFunctions(app);
}

/** New players, signed in a few at a time (before any rush, so untimed), a failed sign-in tried again. */
async function newPlayers(n: number): Promise<FunctionsPort[]> {
  const players: FunctionsPort[] = [];
  while (players.length < n) {
    const batch = Math.min(5, n - players.length);
    players.push(
      ...(await Promise.all(
        Array.from({ length: batch }, async () => {
          for (let attempt = 1; ; attempt++) {
            try {
              return await newPlayer();
            } catch (e) {
              if (attempt >= 3) throw e;
              await new Promise((r) => setTimeout(r, 500 * attempt));
            }
          }
        }),
      )),
    );
  }
  return players;
}

interface Outcome {
  readonly ms: number;
  readonly refusal: string | null;
}

async function enter(port: FunctionsPort, contest: string): Promise<Outcome> {
  const begun = Date.now();
  try {
    await port.call(
      'submitFantasyTeam',
      {
        player_keys: eleven,
        captain_key: eleven[0],
        vice_captain_key: eleven[1],
        match_key: MATCH,
        contest_key: contest,
        fantasy_team_id: null,
        use_my_kavroxp: false,
        use_my_nft: false,
      },
      APP_REGION,
    );
    return { ms: Date.now() - begun, refusal: null };
  } catch (e) {
    const text = e instanceof FunctionsError ? `${e.code}: ${e.message}` : String(e);
    return { ms: Date.now() - begun, refusal: text };
  }
}

interface Figures {
  readonly admitted: number;
  readonly refused: Readonly<Record<string, number>>;
  readonly perSecond: number;
  readonly medianMs: number;
  readonly maxMs: number;
}

function figuresOf(outcomes: readonly Outcome[], wallMs: number): Figures {
  const times = outcomes.map((o) => o.ms).sort((a, b) => a - b);
  const refused: Record<string, number> = {};
  for (const o of outcomes) if (o.refusal) refused[o.refusal] = (refused[o.refusal] ?? 0) + 1;
  return {
    admitted: outcomes.filter((o) => o.refusal === null).length,
    refused,
    perSecond: (outcomes.length * 1000) / Math.max(1, wallMs),
    medianMs: times[Math.floor(times.length / 2)] ?? 0,
    maxMs: times[times.length - 1] ?? 0,
  };
}

const lines: string[] = [];
function print(label: string, f: Figures, of: number): void {
  const refused = Object.entries(f.refused)
    .map(([why, n]) => `${n} "${why}"`)
    .join(', ');
  lines.push(
    `${label}: ${f.admitted} of ${of} admitted, refused ${refused || 'none'}; ` +
      `${f.perSecond.toFixed(1)} entries/s, ${f.medianMs} ms median, ${f.maxMs} ms max`,
  );
}

const CONTENDED = 'aborted: Too many players are entering right now. Please try again in a moment.';

async function atOnce(players: readonly FunctionsPort[], contest: string) {
  const begun = Date.now();
  const outcomes = await Promise.all(players.map((p) => enter(p, contest)));
  return figuresOf(outcomes, Date.now() - begun);
}

async function oneByOne(players: readonly FunctionsPort[], contest: string) {
  const begun = Date.now();
  const outcomes: Outcome[] = [];
  for (const p of players) outcomes.push(await enter(p, contest));
  return figuresOf(outcomes, Date.now() - begun);
}

/** A contest of the rush match with the demo's squad, empty, capped or not. */
async function openContest(key: string, maxTeams: number): Promise<void> {
  const source = contestPathOf(SOURCE_MATCH, 'all');
  const contest = (await db.doc(source).get()).data();
  const squad = (await db.doc(`${source}/data/squad`).get()).data();
  if (!contest || !squad) throw new Error('The demo world has no contest "all" to copy');
  await db.doc(contestPathOf(MATCH, key)).set({
    ...contest,
    contest_key: key,
    max_num_teams_allowed: maxTeams,
    num_teams_submitted: 0,
  });
  await db.doc(`${contestPathOf(MATCH, key)}/data/squad`).set(squad);
}

const count = async (contest: string): Promise<number> =>
  (await db.collection(entriesPathOf(MATCH, contest)).count().get()).data().count;

/** The contest's and the match's counters, once they have caught up with the entries. */
async function countersSettled(contests: readonly string[]) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const entries = await Promise.all(contests.map(count));
    const shown = await Promise.all(
      contests.map(
        async (c) => (await db.doc(contestPathOf(MATCH, c)).get()).data()?.num_teams_submitted,
      ),
    );
    const match = (await db.doc(matchPathOf(MATCH)).get()).data()?.num_teams_submitted;
    const total = entries.reduce((a, b) => a + b, 0);
    const settled = shown.every((n, i) => n === entries[i]) && match === total;
    if (settled || Date.now() > deadline) return { entries, shown, match, total };
    await new Promise((r) => setTimeout(r, 250));
  }
}

beforeAll(async () => {
  await seedDemoWorld(db, getAdminAuth(admin));
  const match = (await db.doc(matchPathOf(SOURCE_MATCH)).get()).data();
  if (!match) throw new Error('The demo world has no upcoming match to copy');
  await db.doc(matchPathOf(MATCH)).set({ ...match, key: MATCH, num_teams_submitted: 0 });
  await Promise.all([
    openContest('warm', -1),
    openContest('open', -1),
    openContest('steady', -1),
    openContest('capped', CAPPED_SPOTS),
  ]);
}, 120_000);

afterAll(async () => {
  console.log(`The deadline rush on the emulators:\n  ${lines.join('\n  ')}`);
  await Promise.all(apps.map((a) => deleteApp(a)));
  await deleteAdminApp(admin);
});

describe('the deadline rush on the emulators', () => {
  it('admits every player of a rush into an uncapped contest, at least as fast as one by one', async () => {
    const warmers = await newPlayers(AT_ONCE);
    // The first rush starts the function workers, as a deployment that has scaled out has them.
    print('warm-up, 50 at once (workers starting)', await atOnce(warmers, 'warm'), AT_ONCE);
    const steady = await newPlayers(ONE_BY_ONE);
    const rush = await newPlayers(AT_ONCE);
    const one = await oneByOne(steady, 'steady');
    print('20 one after the other', one, ONE_BY_ONE);
    const many = await atOnce(rush, 'open');
    print('50 at once, workers warm', many, AT_ONCE);

    expect([one.admitted, one.refused]).toEqual([ONE_BY_ONE, {}]);
    expect([many.admitted, many.refused]).toEqual([AT_ONCE, {}]);
    expect(many.perSecond).toBeGreaterThanOrEqual(one.perSecond);
    const counters = await countersSettled(['warm', 'steady', 'open']);
    lines.push(`counters: ${JSON.stringify(counters)}`);
    // The warm-up only starts the workers: on a busy machine a cold start may outlast a call.
    expect(counters.entries.slice(1)).toEqual([ONE_BY_ONE, AT_ONCE]);
    expect(counters.shown).toEqual(counters.entries);
    expect(counters.match).toBe(counters.total);
  }, 240_000);

  it('fills exactly the spots of a capped contest in a rush, and tells the rest it is full', async () => {
    const rush = await newPlayers(AT_ONCE);
    const outcomes = await Promise.all(rush.map((p) => enter(p, 'capped')));
    const many = figuresOf(outcomes, Math.max(...outcomes.map((o) => o.ms)));
    print(`50 at once into ${CAPPED_SPOTS} spots`, many, AT_ONCE);
    // A player told that too many are entering tries again a moment later, as the answer asks;
    // on a slow emulator some are. Then every spot is taken and everyone else is told it is full.
    const told = rush.filter((_, i) => outcomes[i].refusal === CONTENDED);
    const again: Outcome[] = [];
    const retried = Date.now();
    for (const p of told) again.push(await enter(p, 'capped'));
    const retry = figuresOf(again, Date.now() - retried);
    if (told.length > 0)
      print(`the ${told.length} told to try again, one by one`, retry, told.length);
    const settled = [...outcomes.filter((o) => o.refusal !== CONTENDED), ...again];

    expect(settled.filter((o) => o.refusal === null)).toHaveLength(CAPPED_SPOTS);
    expect(settled.filter((o) => o.refusal !== null).map((o) => o.refusal)).toEqual(
      Array(AT_ONCE - CAPPED_SPOTS).fill(`failed-precondition: ${HOUSEFULL}`),
    );
    const counters = await countersSettled(['warm', 'steady', 'open', 'capped']);
    lines.push(`counters: ${JSON.stringify(counters)}`);
    expect(counters.entries[3]).toBe(CAPPED_SPOTS);
    expect(counters.shown).toEqual(counters.entries);
    expect(counters.match).toBe(counters.total);
  }, 180_000);
});
