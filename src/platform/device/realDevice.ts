/*
 * Builds a phone's device port over Expo's modules, choosing the platform once so that later calls
 * branch on the same value. A failed lookup of the id or the install source becomes a fallback
 * answer, while a failed orientation lock rejects to the caller.
 */
import * as Application from 'expo-application';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';
import type { DevicePort, InstallSource } from './port';

export function createRealDevice(): DevicePort {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  return {
    platform,
    deviceId: async () => {
      try {
        const id =
          platform === 'ios'
            ? await Application.getIosIdForVendorAsync()
            : Application.getAndroidId();
        return id ?? '';
      } catch {
        return '';
      }
    },
    appVersion: async () => Application.nativeApplicationVersion ?? '0.0.0',
    installSource: async (): Promise<InstallSource> => {
      if (platform === 'ios') return 'appStore';
      try {
        // Any non-empty referrer counts as a Play Store install; an empty one gives 'other', as
        // does a lookup that throws.
        const installer = await Application.getInstallReferrerAsync();
        return installer ? 'playStore' : 'other';
      } catch {
        return 'other';
      }
    },
    lockPortrait: async () => {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    },
    setNavigationBarBlack: async () => {
      // Edge-to-edge Android draws the app behind the bar; light buttons over the black page edge.
      if (platform === 'android') NavigationBar.setStyle('light');
    },
  };
}
