/*
 * Builds the user state notifier for a store, giving it the repository, services, device and
 * logger found there, and starts the user streams it depends on.
 */
import { loggerProvider, sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { perStore } from '@/platform/state/perStore';
import { platformAtom } from '@/platform/state/platformAtom';
import { UserStateNotifier } from '@/user/application/userStateNotifier';
import {
  keepUserProvidersAlive,
  signingOutProvider,
  userIdProvider,
  userRepositoryProvider,
  userServiceProvider,
} from './userProviders';

export { userStateNotifierProvider } from '@/user/application/userStateNotifier';

/** The one notifier of the run; screens call its operations, the root view listens to its state. */
export const userStateNotifierOf = perStore((store) => {
  // The platform must be set in the store before the first call, or this throws.
  const platform = store.get(platformAtom);
  if (!platform) throw new Error('The platform has not been set in this store');
  // The returned unsubscribe function is dropped on purpose of lifetime: the streams stay
  // subscribed for the whole run.
  keepUserProvidersAlive(store);
  return new UserStateNotifier(store, {
    repository: store.get(userRepositoryProvider),
    service: store.get(userServiceProvider),
    preferences: store.get(sharedPreferencesServiceProvider),
    device: platform.device,
    logger: store.get(loggerProvider),
    // A function rather than a value, so the notifier sees the uid of the moment, including after
    // a later sign-in.
    currentUid: () => store.get(userIdProvider),
    setSigningOut: (signingOut) => store.set(signingOutProvider, signingOut),
  });
});
