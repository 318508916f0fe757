/*
 * Assembles one platform object from the Firebase clients, the device's own parts, push, analytics
 * and links. Where two parts share a key, the one placed later in the object wins.
 */
import { createAmplitudeAnalytics } from '../analytics/amplitudeAnalytics';
import { createDeviceParts } from '../deviceParts';
import { createDeviceLinks } from '../links/deviceLinks';
import type { Platform } from '../platform';
import { createDevicePush } from '../push/devicePush';
import { createFirebaseClients } from './firebasePlatform';

/** The platform of a cloud build: firebase, device push, the analytics service. */
export function createFirebaseAppPlatform(): Platform {
  const clients = createFirebaseClients();
  return {
    ...clients,
    ...createDeviceParts(),
    push: createDevicePush(),
    analytics: createAmplitudeAnalytics(),
    links: createDeviceLinks(),
  };
}
