import {
  getMessaging,
  getToken,
  onMessage,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushPort } from './port';

function pushMessageOf(message: RemoteMessage): PushMessage {
  const title = message.notification?.title;
  const body = message.notification?.body;
  const flat: Record<string, string> = {};
  for (const [k, v] of Object.entries(message.data ?? {})) if (typeof v === 'string') flat[k] = v;
  return {
    notification: title === undefined && body === undefined ? undefined : { title, body },
    data: flat,
  };
}

/**
 * The push service through the Firebase messaging SDK, for iOS: the system there gives an APNs
 * token, and only the SDK turns it into the FCM token the backend sends to. Without the project's
 * GoogleService-Info.plist in the build there is no token.
 */
export function createMessagingPush(): PushPort {
  return {
    getToken: async () => {
      try {
        const token = await getToken(getMessaging());
        return token === '' ? null : token;
      } catch {
        return null;
      }
    },
    onForegroundMessage: (listener) =>
      onMessage(getMessaging(), (message) => listener(pushMessageOf(message))),
  };
}
