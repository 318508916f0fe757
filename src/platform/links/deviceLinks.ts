import * as Linking from 'expo-linking';
import type { LinksPort } from './port';

export function createDeviceLinks(): LinksPort {
  return {
    subscribe: (listener) => {
      const sub = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => sub.remove();
    },
    initialUrl: () => Linking.getInitialURL().catch(() => null),
    openUrl: async (url) => {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
