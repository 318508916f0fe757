import { refetchChunk } from './refetchChunk';

/** The wait before the automatic retry of a chunk that did not load. */
export const CHUNK_RETRY_DELAY_MS = 1000;

/**
 * Loads a chunk of the app's code (`load` is its dynamic import, `chunk` the file's name before
 * its hash), retrying once after a short wait, as a dropped connection often comes back at once.
 * A retry the player asked for (`again`) fetches the file anew at once and is tried once.
 */
export async function loadChunk<T>(
  load: () => Promise<T>,
  chunk: string,
  { again = false }: { readonly again?: boolean } = {},
): Promise<T> {
  const retries = again ? 0 : 1;
  for (let attempt = 0; ; attempt++) {
    if (attempt > 0 || again) await refetchChunk(chunk);
    try {
      return await load();
    } catch (e) {
      if (attempt >= retries) throw e;
      await new Promise((wait) => setTimeout(wait, CHUNK_RETRY_DELAY_MS));
    }
  }
}
