import { Stack, useGlobalSearchParams, usePathname, useRootNavigationState } from 'expo-router';
import { Provider, useAtomValue } from 'jotai';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { initializationProvider } from '@/shell/application/initialization';
import { startIncomingLinks } from '@/shell/application/linkListener';
import { BottomSheetHost } from '@/kit/presentation/bottomSheet';
import { NotificationBarHost } from '@/shell/presentation/home/NotificationBarHost';
import { PageShieldHost } from '@/kit/presentation/PageShieldHost';
import { usePageShieldInput } from '@/kit/presentation/usePageShieldInput';
import { SnackBarHost } from '@/kit/presentation/snackbar';
import { SplashScreen } from '@/shell/presentation/SplashScreen';
import { pageSplash } from '@/shell/presentation/pageSplash';
import { useAppFonts } from '@/kit/presentation/widgets/useAppFonts';
import { errorKeyOf, type Route } from '@/kit/routes/appRouter';
import { lacksPageState } from '@/shell/navigation/pageState';
import { isPathAllowed, routeForUserState } from '@/shell/navigation/userStateRoutes';
import { pageStateProvider } from '@/shell/shared/pageStateProviders';
import { PageStateGate } from './PageStateGate';
import { navigatorProvider } from '@/kit/routes/navigator';
import { pageShieldOf } from '@/kit/routes/pageShield';
import { otpRouteArgsAtom } from '@/kit/routes/routeArgs';
import type { AppStore } from '@/platform/state/store';
import { platformOverlayProvider } from '@/shell/shared/platformOverlay';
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
  const shieldInput = usePageShieldInput(store);

  // Incoming links: each goes to the link handler; a stream error is logged and listening goes on.
  useEffect(() => startIncomingLinks(store), [store]);

  // The first screen is mounted once navigation is ready: the page's own splash may go then,
  // unless an app splash is still drawing its pictures over it.
  useEffect(() => {
    if (navigationReady) pageSplash.settle();
  }, [navigationReady]);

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
      // A new state ends any code page, and with it the number it was for.
      store.set(otpRouteArgsAtom, null);
      navigator.replaceStack(home);
      const typed = typedRoute.current;
      typedRoute.current = null;
      // Pushed once the state's screen has settled (the home shell redirects to its first tab).
      pendingTyped.current =
        typed &&
        !opensScreen(typed.path, home) &&
        isPathAllowed(typed.path, state) &&
        !lacksPageState(typed.path, store.get(pageStateProvider))
          ? { route: typed, after: home.path }
          : null;
    });
  }, [navigationReady, navigator, store]);

  // A path typed or opened that the user state does not allow (or an argument route opened
  // without its arguments, or a page opened without the match, contest or entry it is built on)
  // falls back to the state's own screen. Only a change of the path is checked here: a change of
  // the state is the listener's above, and checking it twice would replace the stack twice.
  const guardedPath = useRef<string | null>(null);
  useEffect(() => {
    if (!navigationReady) return;
    const key = `${pathname}?${JSON.stringify(params)}`;
    if (guardedPath.current === key) return;
    guardedPath.current = key;
    pageShieldOf(store).extend();
    // The error page shows only the failure the app holds, and the code page needs the
    // arguments its opener left in app state; an address alone opens neither.
    const missingArgs =
      (pathname === '/error' &&
        (userState.type !== 'error' || params.error !== errorKeyOf(userState.error))) ||
      (pathname === '/otp' && store.get(otpRouteArgsAtom) === null);
    if (
      missingArgs ||
      !isPathAllowed(pathname, userState) ||
      lacksPageState(pathname, store.get(pageStateProvider))
    ) {
      navigator.replaceStack(routeForUserState(userState));
      return;
    }
    const pending = pendingTyped.current;
    if (pending && (pathname === pending.after || pathname.startsWith(`${pending.after}/`))) {
      pendingTyped.current = null;
      if (pathname !== pending.route.path) navigator.push(pending.route);
    }
  }, [navigationReady, navigator, pathname, params, userState, store]);

  return (
    <View style={styles.root} {...shieldInput}>
      {pages}
      <BottomSheetHost />
      <NotificationBarHost />
      <SnackBarHost />
      <PlatformOverlay />
      <PageShieldHost />
      {!fontsReady ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      ) : null}
    </View>
  );
}

// The navigator calls this as a function, so the gate that reads state is a component of its own.
const gatedPage = ({
  route,
  children,
}: {
  readonly route: { readonly name: string };
  readonly children: ReactElement;
}) => <PageStateGate route={route}>{children}</PageStateGate>;

// One element for the whole run: the stack follows the navigation state itself, so a new path,
// user state or the fonts' arrival re-render the root without re-rendering every page.
const pages = (
  <Stack screenOptions={{ headerShown: false, animation: 'fade' }} screenLayout={gatedPage}>
    {/* Team building is left by its back arrow alone: a sideways swipe there changes the
        role tab, and a system back-swipe would drop the picks. */}
    <Stack.Screen
      name="teams"
      options={{ gestureEnabled: false, fullScreenGestureEnabled: false }}
    />
  </Stack>
);

/** Whether a typed path opens the state's screen itself: its path, or a shell above it ("/home"). */
function opensScreen(path: string, screen: Route): boolean {
  return path === screen.path || screen.path.startsWith(`${path}/`);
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

/** What the platform draws over the app (the local backend's test wallet), if anything. */
function PlatformOverlay() {
  const overlay = useAtomValue(platformOverlayProvider);
  return overlay.Overlay ? <overlay.Overlay /> : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
