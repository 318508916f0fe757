import { atom } from 'jotai';
import { NotificationStates, type NotificationState } from '@/kit/domain/notification';
import type { Logger } from '@/kit/shared/logger';
import type { PushMessage, PushPort } from '@/platform/push/port';
import { StateNotifier } from '@/platform/state/stateNotifier';
import type { AppStore } from '@/platform/state/store';

export const notificationStateNotifierProvider = atom<NotificationState>(
  NotificationStates.initial,
);

export interface NotificationDeps {
  readonly push: PushPort;
  readonly logger: Logger;
  /** Where the fetched token is kept (the token watcher writes it to the player's document). */
  readonly setToken: (token: string) => void;
}

/** Turns each foreground push message into a state; the home shell shows it as a bar. */
export class NotificationStateNotifier extends StateNotifier<NotificationState> {
  private started = false;

  constructor(
    store: AppStore,
    private readonly deps: NotificationDeps,
  ) {
    super(store, NotificationStates.initial, notificationStateNotifierProvider);
  }

  /**
   * Fetches the token once per run and then listens to foreground messages for the rest of it.
   * Without a token (the fetch failed) there is no subscription this run.
   */
  initializeInAppNotifications(): void {
    if (this.started) return;
    this.started = true;
    this.deps.push
      .getToken()
      .then((token) => {
        if (token === null) return;
        this.deps.setToken(token);
        this.deps.push.onForegroundMessage((message) => this.onMessage(message));
      })
      .catch(() => undefined);
  }

  onMessage(message: PushMessage): void {
    const notification = message.notification;
    this.deps.logger.warning(notification?.title ?? null);
    const title = notification?.title;
    this.setState(
      title
        ? NotificationStates.notificationReceived({ title, body: notification.body ?? null })
        : NotificationStates.initial,
    );
  }
}
