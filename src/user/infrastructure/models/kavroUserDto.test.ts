/*
 * Pins how the user document is read, written and printed: reads go through KavroUserDTO to the
 * domain record, writes come back through `fromDomain` and `toFirebase`. The cases cover sparse
 * and null input, the exact set of written keys, the wallet secret, and wrongly typed or
 * incomplete maps.
 */
import { StoredFormError } from '@/kit/shared/strictRead';
import { kavroUserText } from '@/user/domain/kavroUser';
import { KavroUserDTO } from './kavroUserDto';

/**
 * Runs the whole read path, so a case sees the domain record and not the DTO in between.
 */
const read = (map: Record<string, unknown>) => KavroUserDTO.fromFirebase(map, 'u1').toDomain();

describe('the user document', () => {
  it('reads a sparse document as a record with only what it holds', () => {
    const user = read({ name: 'Asha', bank: null });
    expect(user).toEqual({ uid: 'u1', name: 'Asha' });
    // `toEqual` treats a key holding undefined like a missing one, so this line is what proves the
    // key is gone.
    expect('bank' in user).toBe(false);
  });

  it('round-trips payout records, writing absent parts as null and never app_version', () => {
    const dto = KavroUserDTO.fromFirebase(
      {
        name: 'Asha',
        avatar_id: '3',
        app_version: '2.1.0',
        bank: { account_number: '12', holder_name: 'Asha R', ifsc: 'HDFC0001234' },
        crypto: { spl_btc_pubkey: 'So1' },
      },
      'u1',
    );
    expect(dto.toDomain()).toMatchObject({
      appVersion: '2.1.0',
      bank: { accountNumber: '12', accountName: 'Asha R', ifsc: 'HDFC0001234' },
      crypto: { publicKey: 'So1' },
    });
    const written = KavroUserDTO.fromDomain(dto.toDomain()).toFirebase();
    // Compared as an array, so the order of the keys counts too, and an extra key such as
    // `app_version` or `uid` fails.
    expect(Object.keys(written)).toEqual([
      'name',
      'avatar_id',
      'upi_id',
      'avatar_url',
      'avatar_blurhash',
      'email_id',
      'device_id',
      'bank',
      'crypto',
      'phantom',
      'fcm_token',
    ]);
    expect(written).toMatchObject({
      upi_id: null,
      bank: { account_number: '12', holder_name: 'Asha R', ifsc: 'HDFC0001234' },
      crypto: { spl_btc_pubkey: 'So1', varnelo_username: null },
      phantom: null,
    });
  });

  it('keeps the wallet secret key out of the record, its writes and its text form', () => {
    const user = read({
      phantom: {
        user_public_key: 'PUB',
        encrypted_public_key: 'ENC',
        session: 'SESSION-TOKEN',
        session_private_key: 'SECRET-KEY',
      },
    });
    expect(user.phantom).toEqual({
      userPublicKey: 'PUB',
      encryptedPublicKey: 'ENC',
      session: 'SESSION-TOKEN',
      sessionPrivateKey: '',
    });
    // Puts the secret back into the record, since the read has already dropped it; otherwise the
    // write could not show that `fromDomain` leaves it out.
    const written = KavroUserDTO.fromDomain({
      ...user,
      phantom: { ...user.phantom!, sessionPrivateKey: 'SECRET-KEY' },
    });
    expect(written.toFirebase().phantom).toEqual({
      user_public_key: 'PUB',
      encrypted_public_key: 'ENC',
      session: 'SESSION-TOKEN',
    });
    for (const text of [kavroUserText(user), written.toString()]) {
      // Shows that the wallet is printed at all; a text without it would pass the next check for
      // the wrong reason.
      expect(text).toContain('PUB');
      expect(text).not.toMatch(/SESSION-TOKEN|SECRET-KEY/);
    }
  });

  // A faulty nested map must fail the whole record instead of reading as absent.
  it.each([
    ['a number as name', { name: 42 }],
    ['a list as bank', { bank: [] }],
    ['a bank without ifsc', { bank: { account_number: '1', holder_name: 'A' } }],
    [
      'a wallet session without its token',
      { phantom: { user_public_key: 'P', encrypted_public_key: 'E' } },
    ],
    ['crypto without its address', { crypto: { varnelo_username: 'v' } }],
    ['a number as push token', { fcm_token: 7 }],
  ])('fails the whole read for %s', (_name, map) => {
    expect(() => read(map)).toThrow(StoredFormError);
  });
});
