import { expoRouterNavigator, navigatorProvider } from '@/kit/routes/navigator';
import { pageShieldOf, shieldedNavigator } from '@/kit/routes/pageShield';
import { createAppPlatform } from './appPlatform';
import { platformAtom } from '@/platform/state/platformAtom';
import { createAppStore, type AppStore } from '@/platform/state/store';
import { installShell } from '@/shell/shared/installShell';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { userStateNotifierProvider } from '@/user/shared/userStateProviders';
import { loadCountryTable } from '@/user/presentation/signIn/countryTableChunk';
import { screensPreload } from './screensPreload';
import { rememberChunk, SIGNED_IN_SCREENS_CHUNK } from '@/platform/chunks/loadedChunks';

type IdleScheduler = (task: () => void, options: { timeout: number }) => unknown;

// Remembered under the chunk's name, so that a screen of it drawn after it came needs no wait.
const fetchScreens = () =>
  import('@/shell/screens/signedInScreens').then((screens) => {
    rememberChunk(SIGNED_IN_SCREENS_CHUNK, screens);
    return screens;
  });
// A chunk that does not come now is fetched again, and its failure told, by the screen that needs it.
const loadScreens = () => fetchScreens().catch(() => undefined);
const loadSignInPage = () =>
  Promise.all([loadScreens(), loadCountryTable().catch(() => undefined)]);

/**
 * Once the first screen is decided, the other screens are fetched while the page is idle, so that
 * the next page (sign-in after onboarding) does not wait for them; a signed-out player is fetched
 * the sign-in page's country table too. While a player is signed in, the next start is told to
 * fetch the screens beside the first page; a signed-out one is not.
 */
function prefetchScreensOnceDecided(store: AppStore): void {
  let prefetched = false;
  store.sub(userStateNotifierProvider, () => {
    const { type } = store.get(userStateNotifierProvider);
    if (type === 'initial') return;
    const signedOut = type === 'onboard' || type === 'unAuthenticated';
    if (!prefetched) {
      prefetched = true;
      const load = signedOut ? loadSignInPage : loadScreens;
      const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
      if (idle) idle(() => void load(), { timeout: 3000 });
      else setTimeout(() => void load(), 0);
    }
    if (signedOut) screensPreload.forget();
    else if (type === 'authenticated') {
      // Only a chunk that ran is named for the next start.
      void fetchScreens().then(
        () => screensPreload.remember(),
        () => undefined,
      );
    }
  });
}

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
  if (platform.auth.currentUser()) void loadScreens();
  appStore = createAppStore();
  appStore.set(platformAtom, platform);
  installShell(appStore);
  prefetchScreensOnceDecided(appStore);
  appStore.set(navigatorProvider, shieldedNavigator(expoRouterNavigator, pageShieldOf(appStore)));
  const store = appStore;
  void platform
    .notices?.()
    .then((notices) => notices.forEach((m) => showSnackBar(store, getSnackBar(m, false))))
    .catch(() => undefined);
  return appStore;
}
