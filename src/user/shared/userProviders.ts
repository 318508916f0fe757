import { atom } from 'jotai';
import {
  cloudFunctionsProvider,
  fireStoreProvider,
  loggerProvider,
} from '@/kit/shared/coreProviders';
import type { AuthUser } from '@/platform/auth/port';
import { valueOf } from '@/platform/state/asyncState';
import { familyByValue, futureAtom, stateAtom, streamAtom } from '@/platform/state/atoms';
import { platformOf } from '@/platform/state/platformAtom';
import type { AppStore } from '@/platform/state/store';
import { emptyAvatar, type Avatar } from '@/user/domain/avatar';
import type { KavroUser } from '@/user/domain/kavroUser';
import {
  defaultReadOnlyData,
  type KavroUserReadOnlyData,
} from '@/user/domain/kavroUserReadOnlyData';
import type { MyFantasyWinnings } from '@/user/domain/myFantasyWinnings';
import { AuthService } from '@/user/infrastructure/authService';
import {
  AVATARS_COLLECTION,
  fantasyWinningsPath,
  readOnlyDataPath,
  USERS_COLLECTION,
} from '@/user/infrastructure/userPaths';
import { UserRepository } from '@/user/infrastructure/userRepository';
import { UserService } from '@/user/infrastructure/userService';

export const firebaseAuthProvider = atom((get) => platformOf(get).auth);

export const authServiceProvider = atom(
  (get) => new AuthService(get(loggerProvider), get(firebaseAuthProvider)),
);

/** The signed-in user: the current one at once, then every sign-in and sign-out. */
export const userProvider = streamAtom<AuthUser | null>((get) => {
  const auth = get(firebaseAuthProvider);
  return (observer) => auth.onAuthStateChanged((user) => observer.next(user));
});

/** The signed-in uid; null before the first auth event and while nobody is signed in. */
export const userIdProvider = atom<string | null>((get) => {
  const state = get(userProvider);
  if (state.status === 'error') throw state.error;
  return state.status === 'data' ? (state.value?.uid ?? null) : null;
});

/** Collection paths below which the player's data lives. */
export const userDataRefProvider = atom(() => USERS_COLLECTION);
export const avatarDataRefProvider = atom(() => AVATARS_COLLECTION);
export const userReadOnlyDataRefProvider = familyByValue((uid: string | null) =>
  atom(() => readOnlyDataPath(uid ?? '')),
);
export const userFantasyWinningsDataRefProvider = familyByValue((uid: string | null) =>
  atom(() => fantasyWinningsPath(uid ?? '')),
);

export const userServiceProvider = atom(
  (get) =>
    new UserService(
      get(loggerProvider),
      get(fireStoreProvider),
      get(cloudFunctionsProvider),
      get(firebaseAuthProvider),
    ),
);

export const userRepositoryProvider = atom(
  (get) =>
    new UserRepository(get(loggerProvider), get(authServiceProvider), get(userServiceProvider)),
);

/**
 * True from the moment the player signs out until auth has let go of them. The record is then no
 * longer handed out, so nothing writes the push token back after sign-out has cleared it.
 */
export const signingOutProvider = atom(false);

/**
 * The live record `users/{uid}`. Loading while nobody is signed in (or the player is signing
 * out); a missing or malformed document is an error until a readable snapshot arrives.
 */
export const kavroUserProvider = streamAtom<KavroUser>((get) => {
  const uid = get(userIdProvider);
  if (!uid || get(signingOutProvider)) return null;
  return get(userServiceProvider).userStream(uid);
});

export const readOnlyDataStreamProvider = streamAtom<KavroUserReadOnlyData>((get) =>
  get(userRepositoryProvider).getReadOnlyData(get(userIdProvider)),
);

export const readOnlyDataFutureProvider = futureAtom((get) =>
  get(userRepositoryProvider).getReadOnlyDataFuture(get(userIdProvider)),
);

/** The live read-only data, or the default (balance 0, no XP) whenever the stream holds none. */
export const readOnlyDataProvider = atom<KavroUserReadOnlyData>(
  (get) => valueOf(get(readOnlyDataStreamProvider)) ?? defaultReadOnlyData,
);

/** Why the read-only data cannot be shown (a document that failed to read); null otherwise. */
export const readOnlyDataFailureProvider = atom((get): Error | null => {
  const state = get(readOnlyDataStreamProvider);
  return state.status === 'error' ? state.error : null;
});

export const myFantasyWinningsFutureProvider = futureAtom((get) =>
  get(userRepositoryProvider).getMyFantasyWinnings(get(userIdProvider)),
);

const NO_WINNINGS: readonly MyFantasyWinnings[] = Object.freeze([]);
export const myFantasyWinningsProvider = atom<readonly MyFantasyWinnings[]>(
  (get) => valueOf(get(myFantasyWinningsFutureProvider)) ?? NO_WINNINGS,
);

export const avatarListProvider = futureAtom((get) => get(userRepositoryProvider).getAvatars());

/** The avatar chosen at sign-up: the catalogue's first until the player taps another. */
export const selectedAvatarProvider = stateAtom<Avatar>((get) => {
  const list = valueOf(get(avatarListProvider));
  return list && list.length > 0 ? list[0] : emptyAvatar;
});

/** The sign-up draft; made afresh when the signed-in player or the chosen avatar changes. */
export const userStateProvider = stateAtom<KavroUser>((get) => {
  const uid = get(userIdProvider);
  const avatar = get(selectedAvatarProvider);
  return {
    ...(uid ? { uid } : {}),
    name: '',
    avatarId: avatar.avatarId,
    avatarUrl: avatar.avatarUrl,
    avatarBlurhash: avatar.blurhash,
    upiId: '',
    deviceId: '',
    emailId: '',
  };
});

export const userReferralProvider = atom('');

export const xpsProvider = atom<number>((get) => get(readOnlyDataProvider).kavroXP ?? 0);

/**
 * The player's live data is needed by code outside any screen (the state machine, the services'
 * calls), so its streams are kept subscribed for the whole run rather than only while a screen
 * shows them.
 */
export function keepUserProvidersAlive(store: AppStore): () => void {
  const subscriptions = [
    store.sub(userProvider, () => undefined),
    store.sub(userIdProvider, () => undefined),
    store.sub(kavroUserProvider, () => undefined),
    store.sub(readOnlyDataStreamProvider, () => undefined),
  ];
  return () => subscriptions.forEach((unsubscribe) => unsubscribe());
}
