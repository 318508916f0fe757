import type { Unsubscribe } from '@/platform/documents/port';
import type { PushMessage, PushPort } from './port';

/** A push service that hands out a fixed token and delivers the messages it is given. */
export class LocalPush implements PushPort {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  constructor(private token: string | null = 'local-push-token') {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  setToken(token: string | null): void {
    this.token = token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(message: PushMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
}
