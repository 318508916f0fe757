import { useEffect, useState } from 'react';
import { Fonts } from '@/kit/shared/theme';

// The page declares the faces itself (public/index.html: @font-face rules, and preloads so that
// they are fetched beside the JS); here the app only waits for them, with the browser's own font
// loading API instead of a loader library in the first bundle.
const FACES = Object.values(Fonts);
// A face that never comes does not hold the start up for ever.
const GIVE_UP_MS = 6000;

function facesReady(): boolean {
  const fonts = (globalThis as { document?: Document }).document?.fonts;
  if (!fonts?.check) return true;
  return FACES.every((face) => fonts.check(`16px "${face}"`));
}

/** True once the app's faces are loaded, or have failed to (the system's face is used then). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(facesReady);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(done, GIVE_UP_MS);
    Promise.all(FACES.map((face) => document.fonts.load(`16px "${face}"`))).then(done, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
