import type { PushPort } from './port';
import { createNotificationsPush } from './notificationsPush';

/** The device's push service: the native token and the messages that arrive in the foreground. */
export function createDevicePush(): PushPort {
  return createNotificationsPush();
}
