import { atom, type Getter, type Setter } from 'jotai';
import { profileEditOf, type ProfileEdit } from '@/profile/domain/profileEdit';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import type { Bank } from '@/user/domain/bank';
import type { Crypto } from '@/user/domain/crypto';
import type { KavroUser } from '@/user/domain/kavroUser';
import { kavroUserProvider } from '@/user/shared/userProviders';

export const EMPTY_BANK: Bank = Object.freeze({ accountNumber: '', accountName: '', ifsc: '' });
export const EMPTY_CRYPTO: Crypto = Object.freeze({ publicKey: '', varnelo: '' });

/** An edit belongs to the player who made it; another player's record never shows it. */
interface Edit<T> {
  readonly uid: string;
  readonly value: T;
}

type Update<T> = T | ((previous: T) => T);

const storedUserProvider = atom((get): KavroUser | undefined => valueOf(get(kavroUserProvider)));

/**
 * A draft of one part of the signed-in player's record: the stored value until a page edits
 * it, then the edit. New snapshots of the record do not wipe an edit in progress; a page starts
 * its drafts afresh from the record when it opens (`startProfileEdit`, `startPayoutEdit`).
 * Undefined while the record has not arrived (or cannot be read).
 */
function draftAtom<T>(stored: (user: KavroUser) => T) {
  const edit = atom<Edit<T> | null>(null);
  const read = (get: Getter): T | undefined => {
    const user = get(storedUserProvider);
    if (!user) return undefined;
    const current = get(edit);
    return current && current.uid === user.uid ? current.value : stored(user);
  };
  const draft = atom(read, (get, set: Setter, update: Update<T>) => {
    const user = get(storedUserProvider);
    const previous = read(get);
    if (!user?.uid || previous === undefined) return;
    const value = typeof update === 'function' ? (update as (p: T) => T)(previous) : (update as T);
    set(edit, { uid: user.uid, value });
  });
  return { draft, edit };
}

const bank = draftAtom<Bank>((user) => user.bank ?? EMPTY_BANK);
const crypto = draftAtom<Crypto>((user) => user.crypto ?? EMPTY_CRYPTO);
const profile = draftAtom<ProfileEdit>(profileEditOf);

/** The bank details being edited (the payout form, the wallet's bank form). */
export const editBankDetailsProvider = bank.draft;
/** The crypto payout details being edited. */
export const editCryptoDetailsProvider = crypto.draft;
/** The name and avatar being edited (Edit Profile, Edit Avatar). */
export const editProfileEditProvider = profile.draft;

/**
 * The whole record as the drafts make it: the stored record with the edited name and avatar
 * and the bank and crypto drafts. For showing only: saves write just the fields their page
 * changed, never this whole record.
 */
export const editProfileStateProvider = atom((get): KavroUser | undefined => {
  const user = get(storedUserProvider);
  const edit = get(profile.draft);
  const bankDraft = get(bank.draft);
  const cryptoDraft = get(crypto.draft);
  if (!user || !edit || !bankDraft || !cryptoDraft) return undefined;
  const { appVersion: _appVersion, ...stored } = user;
  return { ...stored, ...edit, bank: bankDraft, crypto: cryptoDraft };
});

/** Edit Profile opens on the stored name and avatar. */
export function startProfileEdit(store: AppStore): void {
  store.set(profile.edit, null);
}

/** A payout form opens on the stored bank and crypto details. */
export function startPayoutEdit(store: AppStore): void {
  store.set(bank.edit, null);
  store.set(crypto.edit, null);
}
