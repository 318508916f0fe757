import * as Notifications from 'expo-notifications';
import type { PushPort } from './port';

/**
 * The push service through the system's notifications: on Android the device token is the FCM
 * token (the build carries the project's google-services.json). An iOS device token is an APNs
 * token, which FCM does not take: it is never handed out as one.
 */
export function createNotificationsPush(): PushPort {
  return {
    getToken: async () => {
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        return token.type === 'android' && typeof token.data === 'string' && token.data !== ''
          ? token.data
          : null;
      } catch {
        return null;
      }
    },
    onForegroundMessage: (listener) => {
      const sub = Notifications.addNotificationReceivedListener((n) => {
        const { title, body, data } = n.request.content;
        const notification =
          title === null && body === null
            ? undefined
            : { title: title ?? undefined, body: body ?? undefined };
        const flat: Record<string, string> = {};
        for (const [k, v] of Object.entries(data ?? {})) if (typeof v === 'string') flat[k] = v;
        listener({ notification, data: flat });
      });
      return () => sub.remove();
    },
  };
}
