import { refetchChunk } from './refetchChunk';

/** The wait before the automatic retry of a chunk that did not load. */
export const CHUNK_RETRY_DELAY_MS = 1000;

/**
 * Loads a chunk of the app's code (`load` is its dynamic import, `chunk` the file's name before
 * its hash, or the names of the few files `load` waits for), retrying once after a short wait, as
 * a dropped connection often comes back at once. A retry the player asked for (`again`) fetches
 * the files anew at once and is tried once.
 */
export async function loadChunk<T>(
  load: () => Promise<T>,
  chunk: string | readonly string[],
  { again = false }: { readonly again?: boolean } = {},
): Promise<T> {
  const retries = again ? 0 : 1;
  const chunks = typeof chunk === 'string' ? [chunk] : chunk;
  for (let attempt = 0; ; attempt++) {
    if (attempt > 0 || again) await Promise.all(chunks.map((name) => refetchChunk(name)));
    try {
      return await load();
    } catch (e) {
      if (attempt >= retries) throw e;
      await new Promise((wait) => setTimeout(wait, CHUNK_RETRY_DELAY_MS));
    }
  }
}
