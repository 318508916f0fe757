import { handleIncomingLink } from './incomingLinkRouter';

export interface LinkHandler {
  readonly handleIncomingLink: typeof handleIncomingLink;
}

/** The incoming-link handler; a phone's bundle holds it from the start. */
export function loadLinkHandler(): Promise<LinkHandler> {
  return Promise.resolve({ handleIncomingLink });
}
