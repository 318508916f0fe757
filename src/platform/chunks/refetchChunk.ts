/**
 * Fetches a chunk of the app's code again before a retry. A phone's bundle holds all of its code,
 * so there is nothing to fetch (the web's variant is refetchChunk.web.ts).
 */
export function refetchChunk(chunk: string): Promise<void> {
  void chunk;
  return Promise.resolve();
}
