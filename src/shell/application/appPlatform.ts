import type { Platform } from '@/platform/platform';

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
    return cloud.createFirebaseAppPlatform();
  } else {
    const local =
      require('@/localPlatform/localAppPlatform') as typeof import('@/localPlatform/localAppPlatform');
    return local.createLocalAppPlatform();
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}
