import { amplitudeProvider } from '@/shell/shared/analyticsStartup';
import { currencyConvertorProvider } from '@/kit/shared/configProviders';
import {
  fcmTokenUpdateProvider,
  notificationStateNotifierOf,
} from '@/shell/shared/notificationProviders';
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

const ignore = (): void => undefined;

async function runStartup(store: AppStore): Promise<void> {
  // Started beside the status check; their failures stay in their own error states.
  store.sub(amplitudeProvider, ignore);
  store.sub(currencyConvertorProvider, ignore);
  const userStateNotifier = userStateNotifierOf(store);
  const notificationStateNotifier = notificationStateNotifierOf(store);
  await userStateNotifier.checkAndUpdateUserStatus();
  notificationStateNotifier.initializeInAppNotifications();
  store.sub(fcmTokenUpdateProvider, ignore);
}
