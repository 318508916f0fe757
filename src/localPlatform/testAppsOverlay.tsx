import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import type { TestApps } from '@local-backend/wallet/testApps';
import type { TestAppsOnDemand } from '@local-backend/wallet/testAppsOnDemand';

export type TestAppsSource = Pick<TestAppsOnDemand, 'current' | 'subscribe'>;

type Panels = ComponentType<{ readonly apps: TestApps }>;

/**
 * The overlay of the test apps for the app itself: nothing until the apps are made (on their
 * first link), then their pages, fetched from a chunk of their own as the apps are.
 */
export function testAppsOverlayFor(
  source: TestAppsSource,
  loadPanels: () => Promise<Panels>,
): ComponentType {
  let fetched: Panels | null = null;
  function TestAppsOverlay() {
    const apps = useSyncExternalStore(
      (l) => source.subscribe(l),
      () => source.current,
    );
    const [Loaded, setLoaded] = useState<Panels | null>(() => fetched);
    useEffect(() => {
      if (!apps || Loaded) return;
      let live = true;
      loadPanels().then(
        (panels) => {
          fetched = panels;
          if (live) setLoaded(() => panels);
        },
        () => console.warn('The test apps overlay could not be loaded'),
      );
      return () => {
        live = false;
      };
    }, [apps, Loaded]);
    return apps && Loaded ? <Loaded apps={apps} /> : null;
  }
  return TestAppsOverlay;
}
