import type { loadLinkHandler as nativeLoad } from './linkHandlerLoader';

type Handler = typeof import('./incomingLinks');

// The handler, with the wallet's link protocol and its crypto, is a chunk of its own fetched with
// the first link: most visits get none, and the first page does not carry it. One load serves
// every link, so their handlers start in the order the links came; a failed load is tried again.
let loading: Promise<Handler> | null = null;

export function loadLinkHandler(): Promise<Handler> {
  loading ??= import('./incomingLinks').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

loadLinkHandler satisfies typeof nativeLoad;
