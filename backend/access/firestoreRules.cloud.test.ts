/**
 * @jest-environment ./jest.node-environment.js
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getFirestore,
  setDoc,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore';
import type { DocumentData } from '@/platform/documents/port';
import { Timestamp } from 'firebase/firestore';
import { firestoreEmulator } from '@/platform/documents/testing/firestoreEmulator';
import { Query } from '@/platform/documents/query';
import { ACCESS_POLICY, mayRead, mayWrite, readFactsOf } from './accessPolicy';
import { fieldsNamed } from '@local-backend/access/clientDocuments';
import { FIRESTORE_RULES_FILE } from './firestoreRules';

/*
 * The deployed rules on the Firestore emulator, held to the access policy: for each row of the
 * table, documents it covers are read, listed, queried across parents and written by the player,
 * another player and a signed-out visitor, and each must be allowed exactly when the policy that
 * the embedded backend enforces allows it.
 */
const PROJECT_ID = 'demo-kavro-rules';
/**
 * This id is both the users/ segment in the samples and the uid of every seeded document, so the
 * rules by path and the rule by field recognise the same actor.
 */
const PLAYER = 'player-1';
const OTHER = 'player-2';

const ACTORS = [
  { who: 'the player', uid: PLAYER },
  { who: 'another player', uid: OTHER },
  { who: 'a signed-out visitor', uid: null },
] as const;
type Actor = (typeof ACTORS)[number];

/** Documents standing for each row; the first of a row also takes every kind of write. */
const SAMPLES: Record<string, { docs: string[]; groups?: string[] }> = {
  'configs/{config}': { docs: ['configs/app-constants'] },
  'avatars/{avatar}': { docs: ['avatars/a1'] },
  'quizzes/{quiz}': { docs: ['quizzes/live'] },
  'cricket-tournaments/{tournament}': { docs: ['cricket-tournaments/ipl'] },
  'cricket-tournaments/{tournament}/{part}/{doc}': {
    docs: ['cricket-tournaments/ipl/matches/m1', 'cricket-tournaments/ipl/leaderboard/l0'],
  },
  'cricket-tournaments/{tournament}/matches/{matchId}/{part}/{doc}': {
    docs: [
      'cricket-tournaments/ipl/matches/m1/contests/paid',
      'cricket-tournaments/ipl/matches/m1/data/points',
    ],
  },
  'cricket-tournaments/{tournament}/matches/{matchId}/contests/{contest}/data/{doc}': {
    docs: ['cricket-tournaments/ipl/matches/m1/contests/paid/data/squad'],
  },
  'cricket-tournaments/{tournament}/matches/{matchId}/contests/{contest}/leaderboard/{doc}': {
    docs: ['cricket-tournaments/ipl/matches/m1/contests/paid/leaderboard/p0'],
  },
  'cricket-tournaments/{tournament}/matches/{matchId}/contests/{contest}/ranks/{doc}': {
    docs: ['cricket-tournaments/ipl/matches/m1/contests/paid/ranks/r0'],
  },
  '{path=**}/fantasy-teams/{team}': {
    docs: [
      'cricket-tournaments/ipl/matches/m1/contests/all/fantasy-teams/t1',
      `users/${PLAYER}/fantasy-teams/t2`,
    ],
    groups: ['fantasy-teams'],
  },
  '{path=**}/match-winners/{winner}': {
    docs: ['cricket-tournaments/ipl/match-winners/m1'],
    groups: ['match-winners'],
  },
  'users/{uid}': { docs: [`users/${PLAYER}`], groups: ['users'] },
  'users/{uid}/{rest=**}': {
    docs: [
      `users/${PLAYER}/readonly_user_data/data`,
      `users/${PLAYER}/kavro-wallet-transactions/b1`,
      `users/${PLAYER}/withdrawal-requests/w1`,
    ],
    groups: ['readonly_user_data', 'withdrawal-requests', 'kavro-wallet-transactions'],
  },
};

// Every seeded document holds a listed field, a listed map and fields outside the list.
const SEED: DocumentData = { name: 'seeded', bank: { ifsc: 'S0' }, uid: PLAYER, wallet: 10 };

/**
 * One write, used twice: its field names go to the policy for the expected verdict, and its data
 * goes to the emulator as a real request.
 */
interface Write {
  readonly what: string;
  /**
   * Picks the SDK call: update needs an existing document, merge keeps the fields it does not
   * name, and whole replaces the document.
   */
  readonly kind: 'update' | 'merge' | 'whole';
  readonly data: DocumentData;
  /** Written where no document is yet. */
  readonly fresh?: boolean;
}
/**
 * Only the users/{uid} row accepts owner writes, so on every other row all of these must be
 * refused for every actor. On users/player-1 the player may change name, bank or fcm_token but not
 * wallet or uid. The dotted key bank.ifsc is a path inside the map, so it touches the top-level
 * field bank.
 */
const WRITES: readonly Write[] = [
  { what: 'an update of a listed field', kind: 'update', data: { name: 'Striker' } },
  { what: 'an update inside a listed map', kind: 'update', data: { 'bank.ifsc': 'X1' } },
  { what: 'a merge of a listed field', kind: 'merge', data: { fcm_token: 't' } },
  { what: 'an update of an unlisted field', kind: 'update', data: { wallet: 9_999_999 } },
  { what: 'a listed and an unlisted field', kind: 'update', data: { name: 'A', wallet: 1 } },
  { what: 'a merge of an unlisted field', kind: 'merge', data: { uid: OTHER } },
  { what: 'a whole write dropping unlisted fields', kind: 'whole', data: { name: 'A' } },
  {
    what: 'a new document of listed fields',
    kind: 'whole',
    data: { name: 'A', avatar_id: '1', fcm_token: null },
    fresh: true,
  },
  {
    what: 'a new document with an unlisted field',
    kind: 'whole',
    data: { name: 'A', wallet: 5 },
    fresh: true,
  },
];

/**
 * Drops the last segment, giving the collection of a document: configs/app-constants becomes
 * configs.
 */
const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');
// The seeded documents name no match: nothing here has started.
const factsOf = (source: Parameters<typeof readFactsOf>[0]) => readFactsOf(source, () => false);
const verdict = (allowed: boolean) => (allowed ? 'allowed' : 'refused');

let emulator: RulesTestEnvironment;
// The emulator lets a client holding the token "owner" past the rules, as the backend's functions
// are: it seeds and inspects.
let ownerApp: FirebaseApp;
let owner: Firestore;
type Db = ReturnType<ReturnType<RulesTestEnvironment['unauthenticatedContext']>['firestore']>;
/**
 * One client per actor, keyed by uid, with null for the visitor. It is filled in beforeAll, while
 * the case tables are built earlier, so each case holds a function taking the client instead of
 * the client itself.
 */
const dbs = new Map<string | null, Db>();
const dbOf = (actor: Actor): Db => dbs.get(actor.uid) as Db;

beforeAll(async () => {
  // A refused call is also logged by the SDK as a warning; the tests see the refusal itself.
  setLogLevel('error');
  emulator = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: {
      ...firestoreEmulator(),
      rules: readFileSync(join(__dirname, '..', '..', FIRESTORE_RULES_FILE), 'utf8'),
    },
  });
  // Documents kept by an emulator from an earlier run would otherwise still be there when the
  // refused writes are inspected.
  await emulator.clearFirestore();
  ownerApp = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo', appId: 'demo' }, 'owner');
  owner = getFirestore(ownerApp);
  const { host, port } = firestoreEmulator();
  // Must come before the first read or write through this client, as the SDK does not let a
  // Firestore that is already in use be pointed at an emulator.
  connectFirestoreEmulator(owner, host, port, { mockUserToken: 'owner' });
  const paths = Object.values(SAMPLES).flatMap((s) => s.docs);
  await Promise.all(paths.map((path) => setDoc(doc(owner, path), SEED)));
  for (const actor of ACTORS) {
    const context =
      actor.uid === null
        ? emulator.unauthenticatedContext()
        : emulator.authenticatedContext(actor.uid);
    dbs.set(actor.uid, context.firestore());
  }
});
afterAll(async () => {
  await emulator.cleanup();
  // The test environment does not know this client, so its cleanup leaves it open; it is closed
  // here, Firestore first and then its app.
  await terminate(owner);
  await deleteApp(ownerApp);
});

/**
 * A refusal has to be a permission error: assertFails rejects when the call succeeds or fails for
 * some other reason, so a broken request does not pass as a refused one.
 */
async function expectVerdict(allowed: boolean, call: Promise<unknown>): Promise<void> {
  if (allowed) await assertSucceeds(call);
  else await assertFails(call);
}

// Keeps the table complete: a rule added to the policy, or a changed match pattern, fails here
// until SAMPLES has the same key.
it('has samples for every row of the access policy, and nothing else', () => {
  expect(Object.keys(SAMPLES).sort()).toEqual(ACCESS_POLICY.map((r) => r.match).sort());
});

describe.each(Object.entries(SAMPLES))('%s', (_row, { docs, groups = [] }) => {
  // The expected verdicts come from the policy, using the path and the seeded fields. For an
  // entered team that means uid player-1 and no match_key, so the player may read it and the
  // others may not.
  const reads = docs.flatMap((path) =>
    ACTORS.flatMap((actor) => [
      {
        name: `${actor.who} reads ${path}`,
        actor,
        allowed: mayRead({ kind: 'document', path }, actor.uid, factsOf({ data: SEED })),
        call: (db: Db) => db.doc(path).get(),
      },
      {
        name: `${actor.who} lists ${parentOf(path)}`,
        actor,
        allowed: mayRead(
          { kind: 'collection', path: parentOf(path) },
          actor.uid,
          factsOf({ query: Query.collection(parentOf(path)).spec }),
        ),
        // The listing has no filters, so a rule that depends on fields has nothing to prove it.
        // Even the player is refused the list of contests/all/fantasy-teams, though reading t1 in
        // it is allowed.
        call: (db: Db) => db.collection(parentOf(path)).get(),
      },
    ]),
  );
  // Across parents only a rule written for the group counts. The users and wallet groups are
  // therefore refused even to the player whose documents they would return, while match-winners is
  // open to everyone.
  const groupReads = groups.flatMap((collectionId) =>
    ACTORS.map((actor) => ({
      name: `${actor.who} queries every ${collectionId} for the player’s`,
      actor,
      allowed: mayRead(
        { kind: 'collectionGroup', collectionId },
        actor.uid,
        factsOf({ query: Query.collectionGroup(collectionId).where('uid', '==', PLAYER).spec }),
      ),
      call: (db: Db) => db.collectionGroup(collectionId).where('uid', '==', PLAYER).get(),
    })),
  );
  // Registered ahead of the writes, and so run before them: the last write case of each row leaves
  // its first document deleted, and the entered team's rule needs the seeded uid to be there.
  it.each([...reads, ...groupReads].map((c) => ({ ...c, verdict: verdict(c.allowed) })))(
    '$name: $verdict',
    async ({ actor, allowed, call }) => {
      await expectVerdict(allowed, call(dbOf(actor)));
    },
  );

  const path = docs[0];
  const writes = WRITES.flatMap((write) =>
    ACTORS.map((actor) => {
      const existing = write.fresh ? undefined : SEED;
      // A whole write also removes what it leaves out, which is why the existing document is
      // passed: name alone over the seed drops bank, uid and wallet as well.
      const fields = fieldsNamed(write.data, existing, write.kind === 'whole');
      const allowed = mayWrite(path, fields, actor.uid);
      return { ...write, actor, allowed, verdict: verdict(allowed) };
    }),
  );
  it.each(writes)(
    `$actor.who writes ${path}, $what: $verdict`,
    async ({ actor, allowed, kind, data, fresh }) => {
      // Each case starts from the seeded document, whatever the one before did.
      await (fresh ? deleteDoc(doc(owner, path)) : setDoc(doc(owner, path), SEED));
      // The write goes through the actor's own client, which the rules bind; the owner client only
      // prepares the document and reads the result.
      const ref = dbOf(actor).doc(path);
      const call =
        kind === 'update'
          ? ref.update(data)
          : ref.set(data, kind === 'merge' ? { merge: true } : {});
      await expectVerdict(allowed, call);
      // A refused write leaves the document as it was.
      const after = (await getDoc(doc(owner, path))).data();
      if (!allowed) expect(after).toEqual(fresh ? undefined : SEED);
    },
  );
});

describe('an entered team on the deployed rules', () => {
  // One team of the player in each match; what another player may see of it depends on the match.
  const HOUR = 60 * 60 * 1000;
  // Times are relative to the moment the tests are collected, so due is already a second past its
  // start by then and upcoming stays hours ahead.
  const at = (ms: number) => Timestamp.fromMillis(Date.now() + ms);
  // The started flag is the expected answer, stated by hand; the emulator has to reach it from
  // status and start_at in the stored match.
  const MATCHES: Record<string, { data: DocumentData; started: boolean }> = {
    upcoming: { data: { status: 'not_started', start_at: at(5 * HOUR) }, started: false },
    live: { data: { status: 'started', start_at: at(-2 * HOUR) }, started: true },
    completed: { data: { status: 'completed', start_at: at(-26 * HOUR) }, started: true },
    // The status lags behind the clock: the start time decides.
    due: { data: { status: 'not_started', start_at: at(-1000) }, started: true },
  };
  const matchPath = (key: string) => `cricket-tournaments/ipl/matches/team-${key}`;
  const teamPath = (key: string) => `${matchPath(key)}/contests/all/fantasy-teams/team-${key}`;
  // The match_key must equal the last segment of matchPath, because the rules look the match up by
  // it: for due both are team-due.
  const team = (key: string) => ({
    uid: PLAYER,
    match_key: `team-${key}`,
    contest_key: 'all',
    captain_key: 'c1',
  });

  // Runs after the outer beforeAll, which creates the owner client used here.
  beforeAll(async () => {
    for (const [key, { data }] of Object.entries(MATCHES)) {
      await setDoc(doc(owner, matchPath(key)), data);
      await setDoc(doc(owner, teamPath(key)), team(key));
    }
  });

  // Stands in for the match lookup: team-live becomes live, whose flag is true, and a key not in
  // the table counts as not started.
  const facts = (source: Parameters<typeof readFactsOf>[0]): ReturnType<typeof readFactsOf> =>
    readFactsOf(source, (matchKey) => MATCHES[matchKey.replace(/^team-/, '')]?.started === true);
  // Has to carry the same filters as the emulator call below, since the policy takes uid and
  // match_key from them.
  const leaderboardQuery = (key: string) =>
    Query.collectionGroup('fantasy-teams')
      .where('uid', '==', PLAYER)
      .where('match_key', '==', `team-${key}`)
      .where('contest_key', '==', 'all').spec;

  // Here the expectation is written out instead of being taken from the policy, so a mistake
  // shared by the policy and the rules made from it would still show.
  const cases = Object.entries(MATCHES).flatMap(([key, { started }]) =>
    ACTORS.flatMap((actor) => [
      {
        name: `${actor.who} reads the player’s team of the ${key} match`,
        actor,
        expected: actor.uid === PLAYER || started,
        allowed: mayRead(
          { kind: 'document', path: teamPath(key) },
          actor.uid,
          facts({ data: team(key) }),
        ),
        call: (db: Db) => db.doc(teamPath(key)).get(),
      },
      {
        name: `${actor.who} asks for the player’s team of the ${key} match, as a leaderboard row does`,
        actor,
        expected: actor.uid === PLAYER || started,
        allowed: mayRead(
          { kind: 'collectionGroup', collectionId: 'fantasy-teams' },
          actor.uid,
          facts({ query: leaderboardQuery(key) }),
        ),
        call: (db: Db) =>
          db
            .collectionGroup('fantasy-teams')
            .where('uid', '==', PLAYER)
            .where('match_key', '==', `team-${key}`)
            .where('contest_key', '==', 'all')
            .get(),
      },
    ]),
  );
  // Without a match_key filter the query could return the upcoming team, so another player is
  // refused the whole of it, although the live, completed and due teams can each be read alone.
  const myMatches = ACTORS.map((actor) => ({
    name: `${actor.who} asks for every team of the player, as My Matches does`,
    actor,
    expected: actor.uid === PLAYER,
    allowed: mayRead(
      { kind: 'collectionGroup', collectionId: 'fantasy-teams' },
      actor.uid,
      facts({ query: Query.collectionGroup('fantasy-teams').where('uid', '==', PLAYER).spec }),
    ),
    call: (db: Db) => db.collectionGroup('fantasy-teams').where('uid', '==', PLAYER).get(),
  }));

  it.each([...cases, ...myMatches].map((c) => ({ ...c, verdict: verdict(c.expected) })))(
    '$name: $verdict, as the embedded backend decides',
    async ({ actor, expected, allowed, call }) => {
      // Checks the policy first, then holds the emulator to the same expectation, so a failure
      // shows which of the two differs.
      expect(allowed).toBe(expected);
      await expectVerdict(expected, call(dbOf(actor)));
    },
  );
});
