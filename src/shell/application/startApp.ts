import { expoRouterNavigator, navigatorProvider } from '@/kit/routes/navigator';
import { pageShieldOf, shieldedNavigator } from '@/kit/routes/pageShield';
import { createAppPlatform } from '@/platform/appPlatform';
import { platformAtom } from '@/platform/state/platformAtom';
import { createAppStore, type AppStore } from '@/platform/state/store';
import { installShell } from '@/shell/shared/installShell';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';

let appStore: AppStore | null = null;

/**
 * The entry: asks for portrait (not awaited), a black navigation bar, sets up the backend clients,
 * and makes the one store of the process.
 */
export function startApp(): AppStore {
  if (appStore) return appStore;
  const platform = createAppPlatform();
  void platform.device.lockPortrait().catch(() => undefined);
  void platform.device.setNavigationBarBlack().catch(() => undefined);
  // A player still signed in from the last run goes straight home: the signed-in screens are
  // fetched now, beside the start-up, rather than once the start-up has decided.
  if (platform.auth.currentUser())
    void import('@/shell/screens/signedInScreens').catch(() => undefined);
  appStore = createAppStore();
  appStore.set(platformAtom, platform);
  installShell(appStore);
  appStore.set(navigatorProvider, shieldedNavigator(expoRouterNavigator, pageShieldOf(appStore)));
  const store = appStore;
  void platform
    .notices?.()
    .then((notices) => notices.forEach((m) => showSnackBar(store, getSnackBar(m, false))))
    .catch(() => undefined);
  return appStore;
}
