import { loggerProvider } from '@/kit/shared/coreProviders';
import type { Platform } from '@/platform/platform';
import { platformAtom } from '@/platform/state/platformAtom';
import type { AppStore } from '@/platform/state/store';
import { userStateNotifierProvider } from '@/user/shared/userStateProviders';
import { loadLinkHandler } from './linkHandlerLoader';

// The answers the handler acts on (the wallet app's and the exchange's) come back on the app's
// own scheme; any other link, such as the web page's own address, only opens a path, which the
// router does, so the handler is not fetched for it.
const APP_SCHEME = 'kavro://';
// A web address (the page's own, at every load) is a path for the router: nothing to report.
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Listens to incoming links for the whole run. Links that arrive while the app starts (the one
 * that launched it among them) wait until start-up has decided the player's state, so an answer
 * the player approved is not lost. Links are handled in the order they came.
 */
export function startIncomingLinks(store: AppStore): () => void {
  const platform = store.get(platformAtom) as Platform;
  const logger = store.get(loggerProvider);
  const waiting: string[] = [];
  let ready = false;
  const handle = (url: string) => {
    if (!url.startsWith(APP_SCHEME)) {
      if (!WEB_ADDRESS.test(url)) {
        logger.warning('Incoming link outside the app scheme: nothing to handle');
      }
      return;
    }
    loadLinkHandler()
      .then(({ handleIncomingLink }) => handleIncomingLink(store, url))
      .catch((e: unknown) => logger.error(`Incoming link: ${messageOf(e)}`));
  };
  const deliver = (url: string) => (ready ? handle(url) : waiting.push(url));
  const stopLinks = platform.links.subscribe(deliver, () => logger.error('err'));
  platform.links
    .initialUrl()
    .then((url) => {
      if (url) deliver(url);
    })
    .catch(() => undefined);
  const check = () => {
    if (ready || store.get(userStateNotifierProvider).type === 'initial') return;
    ready = true;
    for (const url of waiting.splice(0)) handle(url);
  };
  const stopState = store.sub(userStateNotifierProvider, check);
  check();
  return () => {
    stopLinks();
    stopState();
  };
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
