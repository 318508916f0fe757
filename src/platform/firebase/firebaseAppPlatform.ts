import { createAmplitudeAnalytics } from '../analytics/amplitudeAnalytics';
import { createDeviceParts } from '../deviceParts';
import { createDeviceLinks } from '../links/deviceLinks';
import type { Platform } from '../platform';
import { createDevicePush } from '../push/devicePush';
import { firebaseEmulatorHost, firebaseSettings } from '../settings';
import { createFirebaseClients } from './firebasePlatform';

/** The platform of a cloud build: firebase, device push, the analytics service. */
export function createFirebaseAppPlatform(): Platform {
  const clients = createFirebaseClients();
  const platform: Platform = {
    ...clients,
    ...createDeviceParts(),
    push: createDevicePush(),
    analytics: createAmplitudeAnalytics(),
    links: createDeviceLinks(),
  };
  // A build for the emulators answers the wallet app's and the exchange's links with the test
  // pages, as the local build does, so those roads can be walked on the real engine. The test is
  // on the variable itself: Expo inlines it when it bundles, and a build for a real project, where
  // it is unset, drops this branch with every module only it requires (check:bundles proves it).
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST) {
    const hostPort = firebaseEmulatorHost();
    if (hostPort) {
      const owner =
        require('./firebaseOwnerDocuments') as typeof import('./firebaseOwnerDocuments');
      const pages = require('../links/localTestPages') as typeof import('../links/localTestPages');
      const { links, overlay } = pages.testPagesOnEmulators(
        owner.createOwnerDocuments(firebaseSettings(), hostPort),
        platform.links,
        () => clients.auth.currentUser()?.uid ?? null,
        (message) => console.warn(message),
      );
      return { ...platform, links, overlay };
    }
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
  return platform;
}
