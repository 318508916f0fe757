/*
 * Checks who may read, write and listen to which documents, by running the calls against a local
 * backend filled with demo data. Calls through backend.documents are a player's and meet the
 * access policy; backend.store goes round it, and the tests use it to set up data and to look at
 * the result. Cases are tables of functions that take a backend, and each test builds its own,
 * signed in as the demo player, a rival or nobody. Matches open their teams by start time, so the
 * clock is handed in too. The last test holds the README to the policy's own table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DocumentData } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import { createLocalBackend, type LocalBackend } from '@local-backend/backend';
import { DEMO_PLAYER_UID } from '@local-backend/demo/ids';
import { accessPolicyTable } from './accessTable';

/**
 * The player the demo data belongs to, so the wallet and teams read as one's own come from there.
 */
const ME = DEMO_PLAYER_UID;
const OTHER = 'rival-1';
const TOURNAMENT = 'cricket-tournaments/ipl';
const MATCH = `${TOURNAMENT}/matches/ipl-m10`;
/**
 * The rival's team in a match that has not started; its id repeats the match, the contest and the
 * player, as entryOf builds it.
 */
const ENTRY = `${MATCH}/contests/all/fantasy-teams/ipl-m10-all-${OTHER}`;
/**
 * The listener test signs in again with this phone number and expects to be the same player, so
 * uid and number must belong together.
 */
const me = { uid: ME, phoneNumber: '+919876543210' };

/**
 * Null means signed out: the default applies when the argument is left out, not when it is null.
 * The fixed clock keeps each demo match upcoming, live or completed on every run.
 */
function backendAs(user: typeof me | null = me): LocalBackend {
  const backend = createLocalBackend({ signedInAs: user, now: () => Date.UTC(2026, 0, 10) });
  // The rival's private documents are put in place directly, so that the refusals are tested on
  // documents that exist.
  backend.store.set(`users/${OTHER}`, { name: 'SixerSid', bank: { account_number: '1' } });
  backend.store.set(`users/${OTHER}/readonly_user_data/data`, { wallet: 10 });
  return backend;
}

/**
 * A read waits for its backend, so the tables can be written out before a test has made one.
 */
type Read = (b: LocalBackend) => Promise<unknown>;
/**
 * Names the player but no match, so it spans upcoming and started matches alike: fine for one's
 * own teams, refused for a rival's.
 */
const myTeams = (uid: string) => Query.collectionGroup('fantasy-teams').where('uid', '==', uid);
/** The leaderboard's query for one player's team in one contest. */
const teamOf = (uid: string, matchKey: string, contest = 'all') =>
  Query.collectionGroup('fantasy-teams')
    .where('uid', '==', uid)
    .where('match_key', '==', matchKey)
    .where('contest_key', '==', contest);
/**
 * The full path of one team: entryOf('rival-1', 'ipl-m09') ends in
 * /ipl-m09/contests/all/fantasy-teams/ipl-m09-all-rival-1.
 */
const entryOf = (uid: string, matchKey: string, contest = 'all') =>
  `cricket-tournaments/ipl/matches/${matchKey}/contests/${contest}/fantasy-teams/${matchKey}-${contest}-${uid}`;
const doc =
  (path: string): Read =>
  (b) =>
    b.documents.getDoc(path);
/**
 * Takes anything that carries a spec, typed from getQuery's own parameter, so a built query fits
 * without naming its class.
 */
const query =
  (q: { spec: Parameters<LocalBackend['documents']['getQuery']>[0] }): Read =>
  (b) =>
    b.documents.getQuery(q.spec);

describe('what the app may read', () => {
  // Passing means the read was not refused; what it returned is not looked at.
  it.each<[string, Read]>([
    ['the configuration', doc('configs/app-constants')],
    ['the avatars', query(Query.collection('avatars'))],
    ['a match', doc(MATCH)],
    ['its own entered teams across contests', query(myTeams(ME))],
    ['winners across matches', query(Query.collectionGroup('match-winners'))],
    ['its own user document', doc(`users/${ME}`)],
    ['its own wallet', doc(`users/${ME}/readonly_user_data/data`)],
    ['its own winnings', query(Query.collection(`users/${ME}/fantasy-cricket-winnings`))],
  ])('reads %s', async (_name, read) => {
    await expect(read(backendAs())).resolves.toBeDefined();
  });

  // The third item of a row is who asks. Left out, it falls back to the signed-in player; null
  // stays null and means signed out.
  it.each<[string, Read, (typeof me | null)?]>([
    ['another player’s user document', doc(`users/${OTHER}`)],
    ['another player’s wallet', doc(`users/${OTHER}/readonly_user_data/data`)],
    [
      'another player’s winnings',
      query(Query.collection(`users/${OTHER}/fantasy-cricket-winnings`)),
    ],
    ['the list of every user', query(Query.collection('users'))],
    ['every wallet at once', query(Query.collectionGroup('readonly_user_data'))],
    ['every withdrawal at once', query(Query.collectionGroup('withdrawal-requests'))],
    ['its own user document, signed out', doc(`users/${ME}`), null],
  ])('is refused %s', async (_name, read, user = me) => {
    // The code is checked and not just the failure, so a read that breaks for another reason does
    // not pass as a refusal.
    await expect(read(backendAs(user))).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('what the app may write', () => {
  type Write = (b: LocalBackend) => Promise<void>;
  // A whole profile as sign-up writes it, with the fields not yet filled in sent as null. It is
  // set without merge, so the policy has to accept all of these fields together.
  const profile = {
    name: 'A',
    avatar_id: '1',
    upi_id: null,
    avatar_url: null,
    avatar_blurhash: null,
    email_id: null,
    device_id: null,
    bank: null,
    crypto: null,
    phantom: null,
    fcm_token: null,
  };
  // Covers the ways of writing: update, full set, merged set and a dotted path that reaches one
  // field inside bank. app_version is not in the profile above, yet it may be updated.
  it.each<[string, Write]>([
    ['its name', (b) => b.documents.updateDoc(`users/${ME}`, { name: 'Striker' })],
    ['its whole profile at sign-up', (b) => b.documents.setDoc(`users/${ME}`, profile)],
    [
      'its push token, merged',
      (b) => b.documents.setDoc(`users/${ME}`, { fcm_token: 't' }, { merge: true }),
    ],
    ['one field of its bank', (b) => b.documents.updateDoc(`users/${ME}`, { 'bank.ifsc': 'X1' })],
    ['its app version', (b) => b.documents.updateDoc(`users/${ME}`, { app_version: '1.0.0' })],
  ])('writes %s', async (_name, write) => {
    await expect(write(backendAs())).resolves.toBeUndefined();
  });

  // Each row also names the document to compare before and after. The row that sends name together
  // with wallet shows that one forbidden field refuses the whole write: the permitted name must
  // not get through either.
  it.each<[string, string, Write, (typeof me | null)?]>([
    [
      'its own wallet',
      `users/${ME}/readonly_user_data/data`,
      (b) => b.documents.updateDoc(`users/${ME}/readonly_user_data/data`, { wallet: 9_999_999 }),
    ],
    [
      'its own wallet, whole',
      `users/${ME}/readonly_user_data/data`,
      (b) => b.documents.setDoc(`users/${ME}/readonly_user_data/data`, { wallet: 9_999_999 }),
    ],
    [
      'a field outside its profile',
      `users/${ME}`,
      (b) => b.documents.updateDoc(`users/${ME}`, { name: 'A', wallet: 9_999_999 }),
    ],
    [
      'another player’s profile',
      `users/${OTHER}`,
      (b) => b.documents.updateDoc(`users/${OTHER}`, { name: 'Hacked' }),
    ],
    [
      'another player’s profile, whole',
      `users/${OTHER}`,
      (b) => b.documents.setDoc(`users/${OTHER}`, { name: 'Hacked' }),
    ],
    [
      'a prize of its own',
      `users/${ME}/fantasy-cricket-winnings/p9`,
      (b) => b.documents.setDoc(`users/${ME}/fantasy-cricket-winnings/p9`, { winnings: 1000 }),
    ],
    [
      'the configuration',
      'configs/currency-conversions',
      (b) => b.documents.updateDoc('configs/currency-conversions', { usd_to_inr: 1 }),
    ],
    ['a match', MATCH, (b) => b.documents.updateDoc(MATCH, { status: 'completed' })],
    ['an entry', ENTRY, (b) => b.documents.updateDoc(ENTRY, { uid: ME })],
    [
      'its own profile, signed out',
      `users/${ME}`,
      (b) => b.documents.updateDoc(`users/${ME}`, { name: 'A' }),
      null,
    ],
  ])('is refused %s, and nothing changes', async (_name, path, write, user = me) => {
    // Kept in a variable because the write and both looks at the document must concern the same
    // store.
    const backend = backendAs(user);
    // May be undefined, as for a prize not there yet; the comparison then demands that the refused
    // write did not create it.
    const before: DocumentData | undefined = backend.store.peek(path);
    await expect(write(backend)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(backend.store.peek(path)).toEqual(before);
  });

  // The policy binds the app's calls, not the backend's own code.
  it('leaves the backend’s functions their full access', async () => {
    const backend = backendAs();
    // The refusal has to be the function's own answer about the code, which shows that it ran and
    // was not stopped by permission-denied.
    await expect(
      backend.functions.call('setMyReferralCode', { referralCode: 'NOPE99' }, 'asia-south1'),
    ).rejects.toMatchObject({ message: 'Invalid referral code' });
    // The same kind of wallet change that is refused above through backend.documents goes through
    // when made on the store.
    backend.store.update(`users/${ME}/readonly_user_data/data`, { wallet: 5 });
    expect(backend.store.peek(`users/${ME}/readonly_user_data/data`)?.wallet).toBe(5);
  });
});

describe('an entered team', () => {
  // ipl-m10 starts in 50 minutes and ipl-m11 in 5 hours; ipl-m09 is live, ipl-m08 completed.
  const UPCOMING = 'ipl-m10';
  const LIVE = 'ipl-m09';
  const COMPLETED = 'ipl-m08';
  const signedOut = null;

  // One's own team can be read before the match starts. Another's needs a started or completed
  // match, and then even a signed-out reader gets it.
  it.each<[string, Read, (typeof me | null)?]>([
    ['its own, of an upcoming match', doc(entryOf(ME, 'ipl-m11'))],
    ['its own, by the leaderboard’s query', query(teamOf(ME, 'ipl-m11'))],
    ['another’s of a live match, from a leaderboard row', query(teamOf(OTHER, LIVE))],
    ['another’s of a completed match', query(teamOf(OTHER, COMPLETED, 'paid'))],
    ['another’s of a live match, by its path', doc(entryOf(OTHER, LIVE))],
    ['another’s of a live match, signed out', query(teamOf(OTHER, LIVE)), signedOut],
  ])('is read: %s', async (_name, read, user = me) => {
    await expect(read(backendAs(user))).resolves.toBeDefined();
  });

  // A query is refused as a whole if it could reach an upcoming team of someone else; it is not
  // trimmed to the permitted ones. A team that does not exist gets the same code, so the refusal
  // does not tell whether there is one.
  it.each<[string, Read, (typeof me | null)?]>([
    ['by its path', doc(entryOf(OTHER, UPCOMING))],
    ['by the leaderboard’s query', query(teamOf(OTHER, UPCOMING))],
    [
      'in a list of the contest’s entries',
      query(Query.collection(`${MATCH}/contests/all/fantasy-teams`)),
    ],
    ['across every player’s entries', query(Query.collectionGroup('fantasy-teams'))],
    // Some of the rival's teams are of matches that started: the query is refused all the same.
    ['across every contest the rival entered', query(myTeams(OTHER))],
    ['by the leaderboard’s query, signed out', query(teamOf(OTHER, UPCOMING)), signedOut],
    ['one that does not exist', doc(entryOf(OTHER, 'ipl-m12'))],
  ])('of another player’s upcoming match is refused %s', async (_name, read, user = me) => {
    await expect(read(backendAs(user))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  // The roles are swapped here: the rival is signed in and asks for the demo player's teams.
  it('of an upcoming match is a rival’s to read once the match starts, by its time or its status', async () => {
    // The backend reads the time through a function, so raising this variable later moves its
    // clock without building a new one.
    let now = Date.UTC(2026, 0, 10);
    const rival = { uid: OTHER, phoneNumber: '+919812345678' };
    const backend = createLocalBackend({ signedInAs: rival, now: () => now });
    const mine = (matchKey: string) => backend.documents.getQuery(teamOf(ME, matchKey).spec);
    await expect(mine('ipl-m11')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(mine('ipl-m13')).rejects.toMatchObject({ code: 'permission-denied' });
    // This match opens by its status, while ipl-m11 has to open by the clock alone.
    backend.store.update(`${TOURNAMENT}/matches/ipl-m13`, { status: 'started' });
    // Five hours and one millisecond, 18,000,001 in all: just past the start of ipl-m11.
    now += 5 * 60 * 60 * 1000 + 1;
    const read = await mine('ipl-m11');
    // Exactly one team, with its captain readable: a longer or an empty list fails.
    expect(read.docs.map((d) => d.data()?.captain_key)).toEqual([expect.any(String)]);
    // ipl-m13 holds no team of the player: allowed, and empty.
    await expect(mine('ipl-m13')).resolves.toMatchObject({ docs: [] });
  });

  // Both ways of listening are tried, by query and by path. Data and errors go into one list, so a
  // team delivered before or after the refusal would show.
  it('is never delivered to a rival’s listener before the match starts', async () => {
    const backend = backendAs();
    const seen: string[] = [];
    backend.documents.onQuery(teamOf(OTHER, UPCOMING).spec, {
      next: (s) => seen.push(`${s.docs.length} teams`),
      error: (e) => seen.push((e as { code?: string }).code ?? e.message),
    });
    backend.documents.onDoc(entryOf(OTHER, UPCOMING), {
      next: () => seen.push('the team'),
      error: (e) => seen.push((e as { code?: string }).code ?? e.message),
    });
    // Lets the pending deliveries run before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['permission-denied', 'permission-denied']);
  });
});

describe('a listener', () => {
  // A zero timeout runs after the promise callbacks already waiting, so what a step caused has
  // been delivered by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('stops showing a player’s wallet when they sign out, and shows it again to them alone', async () => {
    const backend = backendAs();
    const seen: string[] = [];
    // Registered once and left in place: everything below comes from this one listener as the
    // signed-in player changes.
    backend.documents.onDoc(`users/${ME}/readonly_user_data/data`, {
      next: (s) => seen.push(`wallet ${String(s.data()?.wallet)}`),
      error: (e) => seen.push((e as { code?: string }).code ?? e.message),
    });
    await flush();
    await backend.auth.signOut();
    await flush();
    // Changed while nobody is signed in: the new value must stay unseen now, and be the one shown
    // when the owner returns.
    backend.store.update(`users/${ME}/readonly_user_data/data`, { wallet: 1 });
    await flush();
    expect(seen).toEqual(['wallet 1650', 'permission-denied']);
    // A different player signs in. The list must not grow at all, neither by the wallet nor by a
    // second refusal.
    await signInAs(backend, '+919812345678');
    await flush();
    expect(seen).toEqual(['wallet 1650', 'permission-denied']);
    await backend.auth.signOut();
    await signInAs(backend, me.phoneNumber);
    await flush();
    // The owner gets the current value, 1, without listening anew.
    expect(seen).toEqual(['wallet 1650', 'permission-denied', 'wallet 1']);
  });

  it('never delivers another player’s private document', async () => {
    const backend = backendAs();
    const seen: string[] = [];
    backend.documents.onQuery(Query.collection(`users/${OTHER}/readonly_user_data`).spec, {
      next: () => seen.push('data'),
      error: (e) => seen.push((e as { code?: string }).code ?? e.message),
    });
    await flush();
    // The change comes after the refusal, to show that a refused listener stays silent when its
    // data moves.
    backend.store.update(`users/${OTHER}/readonly_user_data/data`, { wallet: 11 });
    await flush();
    expect(seen).toEqual(['permission-denied']);
  });
});

/**
 * Signs in by phone in two steps: codeSent hands over the verification id, which is then joined
 * with the code into a credential. Whoever was signed in before is left to the caller, so the
 * tests sign out first where that matters.
 */
async function signInAs(backend: LocalBackend, phone: string): Promise<void> {
  const id = await new Promise<string>((resolve) =>
    backend.auth.verifyPhoneNumber(phone, {
      codeSent: resolve,
      verificationCompleted: () => undefined,
      // Does nothing, so a failed verification leaves the promise waiting and shows up as a test
      // that times out.
      verificationFailed: () => undefined,
      codeAutoRetrievalTimeout: () => undefined,
    }),
  );
  await backend.auth.signInWithCredential(backend.auth.credential(id, '123456'));
}

// The README's table is compared with the one made from the policy, so a change of the policy
// fails here until the README is brought in line.
it('the README shows the access policy as it is', () => {
  const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
  // Takes the text between the two marker comments, each next to a line break. If a marker is
  // missing the result is undefined and the comparison fails. Just the README's side is trimmed,
  // so the table must have no blank space around it.
  const section = /<!-- access-policy:start -->\n([\s\S]*?)\n<!-- access-policy:end -->/.exec(
    readme,
  )?.[1];
  expect(section?.trim()).toBe(accessPolicyTable());
});
