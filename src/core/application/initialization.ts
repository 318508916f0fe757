import { perStore } from '@/platform/state/perStore';
import type { AppStore } from '@/platform/state/store';
import { userStateNotifierOf } from '@/user/shared/userStateProviders';

/**
 * The start-up task, run once per store: only the status check is awaited; the services started
 * around it keep their subscriptions for the whole run.
 */
export const initializationProvider = perStore(
  (store: AppStore): Promise<void> => runStartup(store),
);

async function runStartup(store: AppStore): Promise<void> {
  const userStateNotifier = userStateNotifierOf(store);
  await userStateNotifier.checkAndUpdateUserStatus();
}
