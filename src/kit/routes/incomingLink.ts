import type { AppStore } from '@/platform/state/store';

export interface IncomingLink {
  /** The address before the query, without a trailing slash. */
  readonly address: string;
  readonly query: Readonly<Record<string, string>>;
}

/** Splits an incoming link; a query that does not decode gives null. */
export function parseIncomingLink(url: string): IncomingLink | null {
  const hash = url.indexOf('#');
  const withoutHash = hash < 0 ? url : url.slice(0, hash);
  const q = withoutHash.indexOf('?');
  const address = (q < 0 ? withoutHash : withoutHash.slice(0, q)).replace(/\/+$/, '');
  const search = q < 0 ? '' : withoutHash.slice(q + 1);
  const query: Record<string, string> = {};
  for (const part of search.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      const value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
      if (!(key in query)) query[key] = value;
    } catch {
      return null;
    }
  }
  return { address, query };
}

/** An incoming link's query: each key once, its first value. */
export type LinkQuery = IncomingLink['query'];

/** What a feature does with a link sent to one of its addresses. */
export type LinkAnswer = (store: AppStore, query: LinkQuery) => Promise<void>;

/** An address a feature owns, and its answer to a link sent there. */
export interface LinkRoute {
  readonly address: string;
  readonly answer: LinkAnswer;
}
