/*
 * Gives a browser's answers to the device port, with an id made once and kept in local storage for
 * later visits.
 */
import Constants from 'expo-constants';
import type { DevicePort } from './port';
import type { createRealDevice as NativeCreateRealDevice } from './realDevice';

const DEVICE_ID_KEY = 'kavro-device-id';

function browserDeviceId(): string {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  // Without storage no id could be kept, so the answer is the port's empty one.
  if (!storage) return '';
  let id = storage.getItem(DEVICE_ID_KEY);
  if (!id) {
    const bytes = new Uint8Array(8);
    globalThis.crypto?.getRandomValues(bytes);
    // Padding keeps two digits a byte (5 becomes 05), so 16 always follow the prefix.
    id = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    storage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

/** The browser: orientation lock and the navigation bar do not exist, so they do nothing. */
export const createRealDevice = ((): DevicePort => ({
  platform: 'web',
  deviceId: async () => browserDeviceId(),
  appVersion: async () => Constants.expoConfig?.version ?? '0.0.0',
  installSource: async () => 'web',
  lockPortrait: async () => undefined,
  setNavigationBarBlack: async () => undefined,
})) satisfies typeof NativeCreateRealDevice;
