import type { LinkHandler, loadLinkHandler as nativeLoad } from './linkHandlerLoader';

// The handler, with the wallet's link protocol and its crypto, comes with the screens' chunk,
// fetched with the first link if no screen has fetched it yet: the first page does not carry it.
// One load serves every link, so their handlers start in the order the links came; a failed load
// is tried again.
let loading: Promise<LinkHandler> | null = null;

export function loadLinkHandler(): Promise<LinkHandler> {
  loading ??= import('@/shell/screens/signedInScreens').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

loadLinkHandler satisfies typeof nativeLoad;
