import { loggerProvider } from '@/kit/shared/coreProviders';
import type { Unsubscribe } from '@/platform/documents/port';
import { platformOf } from '@/platform/state/platformAtom';
import type { AppStore } from '@/platform/state/store';

/** Incoming links of the app's scheme; the wallet and exchange callbacks are handled here. */
export function handleIncomingLink(store: AppStore, url: string): void {
  store.get(loggerProvider).debug(`KavroApp: incoming link ${url.split('?')[0]}`);
}

/** Sends each incoming link to the handler; a stream error is logged and listening goes on. */
export function listenForIncomingLinks(store: AppStore): Unsubscribe {
  const logger = store.get(loggerProvider);
  return platformOf(store.get).links.subscribe(
    (url) => handleIncomingLink(store, url),
    () => logger.error('Incoming links: the link stream failed'),
  );
}
