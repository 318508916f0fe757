import { atom } from 'jotai';
import { NotificationStateNotifier } from '@/shell/application/notificationStateNotifier';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { valueOf } from '@/platform/state/asyncState';
import { futureAtom } from '@/platform/state/atoms';
import { perStore } from '@/platform/state/perStore';
import { platformAtom } from '@/platform/state/platformAtom';
import { kavroUserProvider, userRepositoryProvider } from '@/user/shared/userProviders';

export { notificationStateNotifierProvider } from '@/shell/application/notificationStateNotifier';

/** The device's push token; null until it has been fetched. */
export const fcmTokenProvider = atom<string | null>(null);

/** The one notifier of the run, made by the start-up task. */
export const notificationStateNotifierOf = perStore((store) => {
  const platform = store.get(platformAtom);
  if (!platform) throw new Error('The platform has not been set in this store');
  return new NotificationStateNotifier(store, {
    push: platform.push,
    logger: store.get(loggerProvider),
    setToken: (token) => store.set(fcmTokenProvider, token),
  });
});

/**
 * Keeps the token on the player's document. Runs again when the token is set and on every
 * change of the document, so either may arrive first; a token already stored is not written.
 */
export const fcmTokenUpdateProvider = futureAtom(async (get): Promise<void> => {
  const token = get(fcmTokenProvider);
  const user = valueOf(get(kavroUserProvider));
  const repository = get(userRepositoryProvider);
  if (!user?.uid) throw new Error('Nobody is signed in');
  if (token !== null && token !== user.fcmToken) {
    await repository.updateUserFcmToken(token, user.uid);
  }
});
