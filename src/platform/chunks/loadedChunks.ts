// What the chunks fetched so far hold, by name: a screen whose chunk another caller has already
// fetched (the start-up's early fetch of the signed-in screens) is drawn on its first render.
const loaded = new Map<string, unknown>();

/** The chunk of every screen past the first page (`src/shell/screens/signedInScreens`). */
export const SIGNED_IN_SCREENS_CHUNK = 'signedInScreens';

export function rememberChunk(name: string, content: unknown): void {
  loaded.set(name, content);
}

/** The chunk's content, or undefined while it has not come. */
export function loadedChunk(name: string): unknown {
  return loaded.get(name);
}
