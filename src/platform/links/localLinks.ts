import type { Unsubscribe } from '@/platform/documents/port';
import type { LinksPort } from './port';

/** Incoming links handed in by tests or by the local wallet, and a record of opened URLs. */
export class LocalLinks implements LinksPort {
  private readonly listeners = new Set<{
    next: (url: string) => void;
    error: (e: Error) => void;
  }>();
  readonly opened: string[] = [];
  /** Where an opened URL goes instead of leaving the app (the local test wallet and exchange). */
  handler: ((url: string) => boolean | Promise<boolean>) | null = null;

  subscribe(listener: (url: string) => void, onError: (error: Error) => void): Unsubscribe {
    const entry = { next: listener, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The link a test launches the app with. */
  launchUrl: string | null = null;

  async initialUrl(): Promise<string | null> {
    return this.launchUrl;
  }

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.handler ? this.handler(url) : true;
  }

  receive(url: string): void {
    for (const l of [...this.listeners]) l.next(url);
  }

  fail(error: Error): void {
    for (const l of [...this.listeners]) l.error(error);
  }
}
