/*
 * Separates push handling from its source: a device token that may be null, and a cancellable
 * listener for foreground messages.
 */
import type { Unsubscribe } from '@/platform/documents/port';

export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, string>>;
}

export interface PushPort {
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
