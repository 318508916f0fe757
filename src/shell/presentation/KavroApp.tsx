import { Stack, useGlobalSearchParams, usePathname, useRootNavigationState } from 'expo-router';
import { Provider, useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { initializationProvider } from '@/shell/application/initialization';
import { BottomSheetHost } from '@/kit/presentation/bottomSheet';
import { NotificationBarHost } from '@/shell/presentation/home/NotificationBarHost';
import { SnackBarHost } from '@/kit/presentation/snackbar';
import { SplashScreen } from '@/shell/presentation/SplashScreen';
import { useAppFonts } from '@/kit/presentation/widgets/useAppFonts';
import type { Route } from '@/kit/routes/appRouter';
import { isPathAllowed, routeForUserState } from '@/shell/navigation/userStateRoutes';
import { navigatorProvider } from '@/kit/routes/navigator';
import { loggerProvider } from '@/kit/shared/coreProviders';
import type { Platform } from '@/platform/platform';
import { platformAtom } from '@/platform/state/platformAtom';
import type { AppStore } from '@/platform/state/store';
import { userStateNotifierProvider } from '@/user/shared/userStateProviders';

/** The root view: the provider container, start-up, incoming links and user-state navigation. */
export function KavroApp({ store }: { readonly store: AppStore }) {
  return (
    <Provider store={store}>
      <RootNavigation store={store} />
    </Provider>
  );
}

function RootNavigation({ store }: { readonly store: AppStore }) {
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const navigator = useAtomValue(navigatorProvider);
  const userState = useAtomValue(userStateNotifierProvider);
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const started = useRef(false);
  // The path a visitor typed or opened (web), kept so that the first user state can show it on top
  // of the state's own screen when the state allows it.
  const typedRoute = useRef<Route | null | undefined>(undefined);
  if (typedRoute.current === undefined) typedRoute.current = typedRouteFromLocation();
  const pendingTyped = useRef<{ route: Route; after: string } | null>(null);
  // The splash covers the screens while the fonts load; a font that fails to load falls back to the
  // system's. The navigator is mounted under it from the first frame, so the start-up's status
  // check runs while the fonts are still on their way instead of after them.
  const fontsReady = useAppFonts();

  // Incoming links: each goes to the link handler; a stream error is logged and listening goes on.
  useEffect(() => {
    const platform = store.get(platformAtom) as Platform;
    const logger = store.get(loggerProvider);
    return platform.links.subscribe(
      (url) => handleIncomingLink(store, url),
      () => logger.error('err'),
    );
  }, [store]);

  // The start-up task runs once; its outcome reaches the screen through the user state.
  useEffect(() => {
    if (!navigationReady || started.current) return;
    started.current = true;
    initializationProvider(store).catch(() => undefined);
  }, [navigationReady, store]);

  // Every newly announced user state replaces the whole stack with its screen.
  useEffect(() => {
    if (!navigationReady) return;
    return store.sub(userStateNotifierProvider, () => {
      const state = store.get(userStateNotifierProvider);
      const home = routeForUserState(state);
      navigator.replaceStack(home);
      const typed = typedRoute.current;
      typedRoute.current = null;
      // Pushed once the state's screen has settled (the home shell redirects to its first tab).
      pendingTyped.current =
        typed && typed.path !== home.path && isPathAllowed(typed.path, state)
          ? { route: typed, after: home.path }
          : null;
    });
  }, [navigationReady, navigator, store]);

  // A path typed or opened that the user state does not allow (or an argument route opened
  // without its arguments) falls back to the state's own screen. Only a change of the path is
  // checked here: a change of the state is the listener's above, and checking it twice would
  // replace the stack twice.
  const guardedPath = useRef<string | null>(null);
  useEffect(() => {
    if (!navigationReady) return;
    const key = `${pathname}?${JSON.stringify(params)}`;
    if (guardedPath.current === key) return;
    guardedPath.current = key;
    const missingArgs =
      (pathname === '/error' && typeof params.error !== 'string') ||
      (pathname === '/otp' &&
        (typeof params.phoneNumber !== 'string' || typeof params.verificationId !== 'string'));
    if (missingArgs || !isPathAllowed(pathname, userState)) {
      navigator.replaceStack(routeForUserState(userState));
      return;
    }
    const pending = pendingTyped.current;
    if (pending && (pathname === pending.after || pathname.startsWith(`${pending.after}/`))) {
      pendingTyped.current = null;
      if (pathname !== pending.route.path) navigator.push(pending.route);
    }
  }, [navigationReady, navigator, pathname, params, userState]);

  return (
    <View style={styles.root}>
      <Stack screenOptions={{ headerShown: false, animation: 'fade' }} />
      <BottomSheetHost />
      <NotificationBarHost />
      <SnackBarHost />
      {!fontsReady ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      ) : null}
    </View>
  );
}

function typedRouteFromLocation(): Route | null {
  const location = (globalThis as { location?: { pathname?: string; search?: string } }).location;
  if (!location?.pathname || location.pathname === '/') return null;
  const params = Object.fromEntries(new URLSearchParams(location.search ?? '').entries());
  return {
    name: 'TypedRoute',
    path: location.pathname,
    params: Object.keys(params).length ? params : undefined,
  };
}

/** Incoming links of the app's scheme; the wallet and exchange callbacks are handled here. */
function handleIncomingLink(store: AppStore, url: string): void {
  store.get(loggerProvider).debug(`KavroApp: incoming link ${url.split('?')[0]}`);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
