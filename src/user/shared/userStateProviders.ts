import { loggerProvider, sharedPreferencesServiceProvider } from '@/core/shared/coreProviders';
import { perStore } from '@/platform/state/perStore';
import { platformAtom } from '@/platform/state/platformAtom';
import { UserStateNotifier } from '@/user/application/userStateNotifier';
import type { Platform } from '@/platform/platform';

export { userStateAtom as userStateNotifierProvider } from '@/user/application/userStateNotifier';

/** The one notifier of the run; screens call its operations, the root view listens to its state. */
export const userStateNotifierOf = perStore(
  (store) =>
    new UserStateNotifier(
      store,
      store.get(platformAtom) as Platform,
      store.get(sharedPreferencesServiceProvider),
      store.get(loggerProvider),
    ),
);
