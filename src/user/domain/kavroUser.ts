import { textForm } from '@/platform/values';
import { bankText, type Bank } from './bank';
import { cryptoText, type Crypto } from './crypto';
import { phantomText, type Phantom } from '@/kit/domain/phantom';

/** The player's record, the document `users/{uid}`. Every field may be absent. */
export interface KavroUser {
  /** The sign-in uid; the document id. */
  readonly uid?: string;
  readonly name?: string;
  readonly avatarId?: string;
  readonly avatarUrl?: string;
  readonly avatarBlurhash?: string;
  readonly upiId?: string;
  /** The device last used, kept current by the status check. */
  readonly deviceId?: string;
  readonly emailId?: string;
  readonly bank?: Bank;
  readonly fcmToken?: string;
  readonly crypto?: Crypto;
  /** The public part of the wallet connection; its secret key is always empty here. */
  readonly phantom?: Phantom;
  readonly appVersion?: string;
}

export function copyKavroUser(user: KavroUser, changes: Partial<KavroUser>): KavroUser {
  return { ...user, ...changes };
}

/** The text form; the wallet session shows only its public keys. */
export function kavroUserText(u: KavroUser): string {
  return textForm('KavroUser', {
    uid: u.uid,
    name: u.name,
    avatarId: u.avatarId,
    avatarUrl: u.avatarUrl,
    avatarBlurhash: u.avatarBlurhash,
    upiId: u.upiId,
    deviceId: u.deviceId,
    emailId: u.emailId,
    bank: u.bank && bankText(u.bank),
    fcmToken: u.fcmToken,
    crypto: u.crypto && cryptoText(u.crypto),
    phantom: u.phantom && phantomText(u.phantom),
    appVersion: u.appVersion,
  });
}
