import type { PageSplash } from './pageSplash';

// public/index.html draws the splash itself, so that the first paint is not white while the JS
// loads; it is the same picture as SplashScreen, and comes down once that one is drawn.
const PAGE_SPLASH_ID = 'page-splash';

let holders = 0;

function takeDown(): void {
  if (holders > 0) return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}

// After the next frame, so that what the app drew under it is on screen when it goes.
function takeDownAfterPaint(): void {
  requestAnimationFrame(() => setTimeout(takeDown, 0));
}

export const pageSplash = {
  hold: () => {
    holders++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holders--;
      takeDownAfterPaint();
    };
  },
  settle: takeDownAfterPaint,
} satisfies PageSplash;
