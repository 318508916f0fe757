/** The splash the page draws before the app runs (the web's index.html); none on a phone. */
export interface PageSplash {
  /** Keeps the page's splash up while the app's own is drawing; the function lets go of it. */
  hold(): () => void;
  /** Takes the page's splash down unless an app splash is still drawing. */
  settle(): void;
}

const none = (): void => undefined;

export const pageSplash: PageSplash = {
  hold: () => none,
  settle: none,
};
