/** The hint that lets the next start fetch the screens' chunk beside the first page (web). */
export interface ScreensPreload {
  /** Keeps the address of the screens' chunk for the next start. */
  remember(): void;
  /** Drops it: the next start shows a page of the first bundle. */
  forget(): void;
}

const none = (): void => undefined;

/** A phone's bundle holds every screen: nothing to fetch. */
export const screensPreload: ScreensPreload = { remember: none, forget: none };
