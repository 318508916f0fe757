import type { Unsubscribe } from '@/platform/documents/port';

export interface LinksPort {
  /** Links that reach the app while it runs; the launch link is not delivered. */
  subscribe(listener: (url: string) => void, onError: (error: Error) => void): Unsubscribe;
  /** The link that launched the app, if any (read once, after start-up). */
  initialUrl(): Promise<string | null>;
  /** Opens a URL outside the app; false when nothing can open it. */
  openUrl(url: string): Promise<boolean>;
}
