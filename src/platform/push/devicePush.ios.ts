import { createMessagingPush } from './messagingPush';
import type { PushPort } from './port';

/** The device's push service: the FCM token and the messages that arrive in the foreground. */
export function createDevicePush(): PushPort {
  return createMessagingPush();
}
