import type { ScreensPreload } from './screensPreload';

// public/index.html reads this key before any JS runs and preloads the address it holds, so that
// a player still signed in gets the screens' chunk fetched beside the first page's JS. Only an
// address of the build's own scripts is kept (and the page checks it again).
export const SCREENS_CHUNK_KEY = 'kavro-screens-chunk';
const CHUNK = /^\/_expo\/static\/js\/web\/signedInScreens-[\w-]+\.js$/;

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const screensPreload = {
  remember: () => {
    // The hint may name an older build's chunk, which the page fetched in vain before this
    // build's own: the latest fetch that did not fail is the one that ran.
    const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => !((entry.responseStatus ?? 0) >= 400))
      .map((entry) => new URL(entry.name, location.href).pathname)
      .filter((path) => CHUNK.test(path))
      .pop();
    try {
      if (loaded) storage()?.setItem(SCREENS_CHUNK_KEY, loaded);
    } catch {
      // A full storage only costs the next start its head start.
    }
  },
  forget: () => {
    try {
      storage()?.removeItem(SCREENS_CHUNK_KEY);
    } catch {
      // Nothing kept, nothing to drop.
    }
  },
} satisfies ScreensPreload;
