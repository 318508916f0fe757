/*
 * Checks the strict readers that turn stored maps into leaderboard, prize and winner rows, and the
 * text forms built from some of the results. One full leaderboard map is the base, and its
 * variants drop or replace a key. A leaderboard row may lack a few fields, which come back as
 * null, while a missing required key or a wrong type has to surface as StoredFormError.
 */
import { StoredFormError } from '@/kit/shared/strictRead';
import { equals, hashOf } from '@/platform/values';
import {
  copyLeaderboardEntry,
  leaderboardEntryFromFirebase,
  leaderboardEntryText,
  type LeaderboardEntry,
} from './leaderboardEntry';
import { winnersEntryFromFirebase, winnersEntryText } from './winnersEntry';
import { winningsEntryFromFirebase } from './winningsEntry';
import { remoteResponse, remoteResponseText } from './remoteResponse';

const row = {
  avatar_blurhash: 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH',
  avatar_url: 'https://example.com/a.png',
  avatar_id: 'avatar-1',
  uid: 'u1',
  fantasy_score: 42,
  rank: 3,
  name: 'Asha',
};
/**
 * Leaves the key out of a new object instead of setting it to undefined, so the reader meets a
 * truly absent key and `row` stays whole for the other cases.
 */
const without = (key: string) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));

describe('leaderboard rows', () => {
  it('reads a full row, a whole score as a real', () => {
    const entry = leaderboardEntryFromFirebase(row, 'leaderboard/1');
    expect(entry).toEqual({
      avatarHash: row.avatar_blurhash,
      avatarUrl: row.avatar_url,
      avatarId: 'avatar-1',
      fantasyScore: 42,
      name: 'Asha',
      uid: 'u1',
      rank: 3,
    });
    // JavaScript does not tell 42 from 42.0, so only the text shows that the score is a real: it
    // gains ".0", while the integer rank stays "3".
    expect(leaderboardEntryText(entry)).toMatch(
      /^LeaderboardEntry\(avatarHash: .*fantasyScore: 42\.0, name: Asha, uid: u1, rank: 3\)$/,
    );
  });

  // The last item names the domain field, not the stored key. A stored null counts the same as an
  // absent key.
  it.each([
    ['rank', { ...without('rank') }, 'rank'],
    ['avatar_url', { ...without('avatar_url') }, 'avatarUrl'],
    ['null avatar_blurhash', { ...row, avatar_blurhash: null }, 'avatarHash'],
  ])('leaves the field empty without %s', (_label, map, field) => {
    const entry = leaderboardEntryFromFirebase(map, 's');
    expect(entry[field as keyof LeaderboardEntry]).toBeNull();
  });

  // Being optional excuses absence, not a wrong type: `avatar_url` may be missing, yet 5 under it
  // fails. Nothing is converted either, so the text '42' is no score.
  it.each([
    ['no fantasy_score', without('fantasy_score')],
    ['no avatar_id', without('avatar_id')],
    ['no name', without('name')],
    ['a number for avatar_url', { ...row, avatar_url: 5 }],
    ['a real rank', { ...row, rank: 1.5 }],
    ['a text score', { ...row, fantasy_score: '42' }],
    ['a list for the row', [row]],
  ])('fails the read with %s', (_label, value) => {
    expect(() => leaderboardEntryFromFirebase(value, 's')).toThrow(StoredFormError);
  });

  it('compares by value and copies with one field replaced', () => {
    const a = leaderboardEntryFromFirebase(row, 's');
    const b = leaderboardEntryFromFirebase({ ...row }, 's');
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(equals(a, copyLeaderboardEntry(a, { rank: null }))).toBe(false);

    const copy = copyLeaderboardEntry(a, { avatarUrl: 'https://example.com/b.png' });
    expect(copy).toEqual({ ...a, avatarUrl: 'https://example.com/b.png' });
    // A null passed in is a replacement, not a request to keep the old URL.
    expect(copyLeaderboardEntry(a, { avatarUrl: null }).avatarUrl).toBeNull();
  });
});

describe('prize and winner rows', () => {
  // A band of one rank has equal bounds, as 1 to 1 here.
  it.each([
    [
      { amount: 100, start_rank: 1, end_rank: 1 },
      { amount: 100, startRank: 1, endRank: 1 },
    ],
    [
      { amount: 5, start_rank: 2, end_rank: 10 },
      { amount: 5, startRank: 2, endRank: 10 },
    ],
  ])('reads the prize band %j', (map, entry) => {
    expect(winningsEntryFromFirebase(map, 's')).toEqual(entry);
  });

  it.each([
    { amount: 1.5, start_rank: 1, end_rank: 1 },
    { amount: 1, start_rank: 1 },
    { amount: '1', start_rank: 1, end_rank: 1 },
  ])('refuses the prize band %j', (map) => {
    expect(() => winningsEntryFromFirebase(map, 's')).toThrow(StoredFormError);
  });

  it('reads a winner and refuses one without an integer amount', () => {
    const winner = winnersEntryFromFirebase(
      { amount_rupees: 500, avatar_id: 'a', name: 'Ravi' },
      's',
    );
    expect(winnersEntryText(winner)).toBe('WinnersEntry(amount: 500, avatarId: a, name: Ravi)');
    // 5.5 is refused rather than rounded.
    expect(() =>
      winnersEntryFromFirebase({ amount_rupees: 5.5, avatar_id: 'a', name: 'Ravi' }, 's'),
    ).toThrow(StoredFormError);
    expect(() => winnersEntryFromFirebase({ avatar_id: 'a', name: 'Ravi' }, 's')).toThrow(
      StoredFormError,
    );
  });

  it('writes a wallet outcome in its text form', () => {
    expect(remoteResponseText(remoteResponse('Done', true))).toBe(
      'RemoteResponse(message: Done, isPositive: true)',
    );
  });
});
