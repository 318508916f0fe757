import type { Platform } from '@/platform/platform';
import { firebaseEmulatorHost, firebaseSettings } from '@/platform/settings';

/**
 * The platform of this run: the embedded local backend unless the build says firebase.
 *
 * The test is on the variable itself, not on a helper, and both ways are branches of one `if`:
 * Expo inlines EXPO_PUBLIC_* when it bundles for production, and the bundler then drops the
 * branch not taken with every module only it requires. A local build thus carries no firebase,
 * analytics client or device push, and a firebase build no embedded backend or demo data.
 */
export function createAppPlatform(): Platform {
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
    const cloud =
      require('@/platform/firebase/firebaseAppPlatform') as typeof import('@/platform/firebase/firebaseAppPlatform');
    const platform = cloud.createFirebaseAppPlatform();
    // A build for the emulators answers the wallet app's and the exchange's links with the test
    // pages, as the local build does, so those roads can be walked on the real engine. A build for
    // a real project, where the setting is unset, drops this branch with every module only it
    // requires (check:bundles proves it).
    if (process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST) {
      const hostPort = firebaseEmulatorHost();
      if (hostPort) {
        const owner =
          require('@/platform/firebase/firebaseOwnerDocuments') as typeof import('@/platform/firebase/firebaseOwnerDocuments');
        const pages =
          require('@/localPlatform/emulatorTestPages') as typeof import('@/localPlatform/emulatorTestPages');
        return pages.withTestPagesOnEmulators(
          platform,
          owner.createOwnerDocuments(firebaseSettings(), hostPort),
        );
      }
    }
    return platform;
  } else {
    const local =
      require('@/localPlatform/localAppPlatform') as typeof import('@/localPlatform/localAppPlatform');
    return local.createLocalAppPlatform();
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}
