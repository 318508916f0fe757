import type { refetchChunk as shared } from './refetchChunk';

const SCRIPT = /^\/_expo\/static\/js\/web\/([\w]+)-[0-9a-f]+\.js$/;

function fetchedPath(chunk: string): string | null {
  for (const entry of performance.getEntriesByType('resource')) {
    const url = new URL(entry.name, location.href);
    if (url.origin !== location.origin) continue;
    if (SCRIPT.exec(url.pathname)?.[1] === chunk) return url.pathname;
  }
  return null;
}

/**
 * A chunk whose file came but would not run (a broken or cut file) counts as loaded to the
 * bundle's loader, which then never asks for it again: this fetches the file anew, past any
 * copy kept, so that what it defines is there for the next import. A chunk that never came is
 * fetched again by the import itself.
 */
export const refetchChunk: typeof shared = (chunk) => {
  const path = fetchedPath(chunk);
  if (!path) return Promise.resolve();
  return new Promise<void>((done) => {
    const script = document.createElement('script');
    script.src = `${path}?retry=${Date.now().toString(36)}`;
    script.onload = script.onerror = () => {
      script.remove();
      done();
    };
    document.head.appendChild(script);
  });
};
