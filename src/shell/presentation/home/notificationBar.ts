import { atom } from 'jotai';
import type { Notification } from '@/kit/domain/notification';

/** Visible 4 s between a 500 ms appearance and a 500 ms hiding. */
export const NOTIFICATION_BAR_SHOWN_MS = 4000;
export const NOTIFICATION_BAR_TRANSITION_MS = 500;

export interface ShownNotification {
  /** A new id per message, so an identical second message is a second bar. */
  readonly id: number;
  readonly notification: Notification;
}

/** The bar on screen, over every page; only the home shell puts one here. */
export const shownNotificationAtom = atom<ShownNotification | null>(null);
