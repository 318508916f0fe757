/*
 * Gives tests an app without a device: a store wired to an in-memory platform and a recording
 * navigator, a Provider to render screens in it, and a way to wait for pending work. A test makes
 * the app, changes its backend or store, and only then renders, so the first read of the screen
 * sees that state.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { SplashRoute, type Route } from '@/kit/routes/appRouter';
import { navigatorProvider, RecordingNavigator } from '@/kit/routes/navigator';
import type { LocalBackendOptions } from '@local-backend/backend';
import { createTestPlatform, type TestPlatform } from '@/localPlatform/testPlatform';
import { platformAtom } from '@/platform/state/platformAtom';
import { createAppStore, type AppStore } from '@/platform/state/store';
import { installShell } from '@/shell/shared/installShell';

export interface TestApp {
  readonly store: AppStore;
  readonly platform: TestPlatform;
  readonly navigator: RecordingNavigator;
}

/** A fresh store over a fresh in-memory backend, with a recording navigator. */
export function createTestApp(
  options: LocalBackendOptions & { readonly route?: Route; readonly platform?: TestPlatform } = {},
): TestApp {
  // A platform passed in is used as it is, and the backend options are then ignored; of the
  // options only route still counts.
  const platform = options.platform ?? createTestPlatform(options);
  const store = createAppStore();
  // The platform goes in before installShell receives the store, so shell code that reads it finds
  // it set.
  store.set(platformAtom, platform);
  installShell(store);
  const navigator = new RecordingNavigator(options.route ?? SplashRoute);
  store.set(navigatorProvider, navigator);
  return { store, platform, navigator };
}

/** Renders a screen inside a test app: seed, render, press, expect. */
export function renderWithApp(
  ui: ReactElement,
  app: TestApp = createTestApp(),
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  const result = render(<Provider store={app.store}>{ui}</Provider>, options);
  return { ...result, ...app };
}

/** Lets pending promises and snapshot deliveries settle. */
export async function settle(rounds = 3): Promise<void> {
  // A zero timeout fires only after the queued promise callbacks have run, so each round lets one
  // batch of work finish and start the next. It needs real timers: under fake ones the wait does
  // not end by itself.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
