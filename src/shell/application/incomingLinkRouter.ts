import { loggerProvider } from '@/kit/shared/coreProviders';
import { parseIncomingLink, type LinkAnswer } from '@/kit/routes/incomingLink';
import type { AppStore } from '@/platform/state/store';
import { WALLET_LINK_ROUTES } from '@/wallet/shared/walletLinkRoutes';

// Each address belongs to the feature that asked for the answer coming back on it.
const LINK_ROUTES: ReadonlyMap<string, LinkAnswer> = new Map(
  [...WALLET_LINK_ROUTES].map((route) => [route.address, route.answer]),
);

/**
 * Handles one incoming link by handing it to the feature that owns its address; a link to an
 * address nobody owns is logged and changes nothing.
 */
export async function handleIncomingLink(store: AppStore, url: string | null): Promise<void> {
  if (!url) return;
  const logger = store.get(loggerProvider);
  const link = parseIncomingLink(url);
  if (!link) {
    logger.warning('Incoming link with a query that does not decode was ignored');
    return;
  }
  // Only the keys: the values are sealed payloads and wallet texts.
  logger.warning(`Incoming link ${link.address} with ${JSON.stringify(Object.keys(link.query))}`);
  await LINK_ROUTES.get(link.address)?.(store, link.query);
}
