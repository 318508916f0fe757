import * as Notifications from 'expo-notifications';
import type { PushPort } from './port';

/** The device's push service: the native token and the messages that arrive in the foreground. */
export function createDevicePush(): PushPort {
  return {
    getToken: async () => {
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        return typeof token.data === 'string' ? token.data : null;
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
