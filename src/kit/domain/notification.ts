/*
 * Models the notification bar's state as a tagged union, with constructors for its two cases and
 * text forms that nest the message inside the state.
 */
import { textForm } from '@/platform/values';

/** A foreground push message as the bar shows it. */
export interface Notification {
  readonly title: string;
  readonly body: string | null;
}

export type NotificationState =
  | { readonly type: 'initial' }
  | { readonly type: 'notificationReceived'; readonly notification: Notification };

/**
 * `initial` is one frozen object shared by all users, so setting it again gives an identical
 * value.
 */
export const NotificationStates = {
  initial: Object.freeze({ type: 'initial' }) as NotificationState,
  /** Always a new value, so two identical messages are two announcements. */
  notificationReceived: (notification: Notification): NotificationState => ({
    type: 'notificationReceived',
    notification,
  }),
};

export function notificationText(n: Notification): string {
  return textForm('Notification', { title: n.title, body: n.body });
}

export function notificationStateText(state: NotificationState): string {
  switch (state.type) {
    case 'initial':
      return 'NotificationState.initial()';
    case 'notificationReceived':
      return `NotificationState.notificationReceived(notification: ${notificationText(state.notification)})`;
    // Makes the compiler check that every case is handled: a new `type` without its own case no
    // longer fits `never`.
    default: {
      const never: never = state;
      return never;
    }
  }
}
