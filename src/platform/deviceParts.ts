import { createRealDevice } from './device/realDevice';
import type { Platform } from './platform';
import { readAppSettings } from './settings';
import { createDeviceShare } from './share/deviceShare';
import { createPreferencesStore } from './storage/preferencesStore';
import { createSecureStore } from './storage/secureStore';

/** The parts of the platform that are the device's own, whichever backend the build talks to. */
export function createDeviceParts(): Pick<
  Platform,
  'device' | 'preferences' | 'secureStore' | 'share' | 'settings'
> {
  return {
    device: createRealDevice(),
    preferences: createPreferencesStore(),
    secureStore: createSecureStore(),
    share: createDeviceShare(),
    settings: readAppSettings(),
  };
}
