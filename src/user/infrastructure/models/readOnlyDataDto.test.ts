/*
 * Pins the strict reads of the player's read-only data, prizes and avatars, each taken through its
 * DTO to the domain value. Good maps show which keys may be absent and which numbers may have a
 * fraction; faulty ones must raise StoredFormError.
 */
import { StoredFormError } from '@/kit/shared/strictRead';
import { AvatarDTO } from './avatarDto';
import { MyFantasyWinningsDTO } from './myFantasyWinningsDto';
import { KavroUserReadOnlyDataDTO } from './readOnlyDataDto';

/**
 * The smallest map that reads: the optional keys are missing and the winnings list is empty, which
 * is allowed. Cases spread it and change what they test.
 */
const valid = { winnings: [], referral_code: 'AB12CD', phone: '+91', wallet: 250 };
const read = (map: Record<string, unknown>) =>
  KavroUserReadOnlyDataDTO.fromFirebase(map).toDomain();

describe('the read-only data', () => {
  it('reads whole numbers in real-typed keys and leaves optional keys absent', () => {
    expect(read(valid)).toEqual({
      referralCode: 'AB12CD',
      phone: '+91',
      wallet: 250,
      winnings: [],
    });
    // A null `referee` disappears, while an all-time total of 0 stays: zero is a value, not an
    // absence. The wallet may hold 12.5.
    expect(
      read({
        ...valid,
        wallet: 12.5,
        all_time_winnings: 0,
        referee: null,
        kavroxp: 120,
        winnings: [{ amount: 50, date: 1700000000, rank: 2 }],
      }),
    ).toEqual({
      referralCode: 'AB12CD',
      phone: '+91',
      wallet: 12.5,
      allTimeWinnings: 0,
      kavroXP: 120,
      winnings: [{ amount: 50, date: 1700000000, rank: 2 }],
    });
  });

  // An undefined entry overrides the spread one and stands for a missing key. A fraction of 1.5
  // fails for a winning's amount and for XP, though a wallet accepts one.
  it.each([
    ['no winnings list', { ...valid, winnings: undefined }],
    ['a winning with a real amount', { ...valid, winnings: [{ amount: 1.5, date: 1, rank: 1 }] }],
    ['XP as a real number', { ...valid, kavroxp: 1.5 }],
    ['a wallet that is not a number', { ...valid, wallet: '250' }],
    ['no referral code', { ...valid, referral_code: undefined }],
  ])('fails for %s', (_name, map) => {
    expect(() => read(map)).toThrow(StoredFormError);
  });

  it('reads a prize without result or amount, and fails one without rank', () => {
    expect(
      MyFantasyWinningsDTO.fromFirebase({ contest_id: 'c', match_id: 'm', rank: 3 }).toDomain(),
    ).toEqual({
      contestId: 'c',
      matchId: 'm',
      rank: 3,
    });
    expect(() => MyFantasyWinningsDTO.fromFirebase({ contest_id: 'c', match_id: 'm' })).toThrow(
      StoredFormError,
    );
  });

  it('reads an avatar with its document id and fails one with a numeric placeholder', () => {
    // The unknown key `extra` is ignored; strictness applies to the keys that are read.
    expect(
      AvatarDTO.fromFirebase({ image_url: '/a.svg', blurhash: 'L', extra: 1 }, 'id1').toDomain(),
    ).toEqual({
      avatarUrl: '/a.svg',
      avatarId: 'id1',
      blurhash: 'L',
    });
    expect(() => AvatarDTO.fromFirebase({ image_url: '/a.svg', blurhash: 5 }, 'id1')).toThrow(
      StoredFormError,
    );
  });
});
