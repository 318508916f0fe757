import * as handler from './incomingLinks';

/** The incoming-link handler; a phone's bundle holds it from the start. */
export function loadLinkHandler(): Promise<typeof handler> {
  return Promise.resolve(handler);
}
