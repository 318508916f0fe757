/*
 * Implements the links port on expo-linking and openOutside.
 */
import * as Linking from 'expo-linking';
import { openOutside } from './openOutside';
import type { LinksPort } from './port';

export function createDeviceLinks(): LinksPort {
  return {
    subscribe: (listener) => {
      const sub = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => sub.remove();
    },
    // A failed lookup counts as no launch link, so start-up goes on.
    initialUrl: () => Linking.getInitialURL().catch(() => null),
    openUrl: openOutside,
  };
}
