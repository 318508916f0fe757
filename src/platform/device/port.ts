export type InstallSource = 'playStore' | 'appStore' | 'web' | 'other';
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DevicePort {
  readonly platform: DevicePlatform;
  /** The Android ID or the iOS identifier for vendor; empty when the platform gives none. */
  deviceId(): Promise<string>;
  /** The version name alone, without the build number. */
  appVersion(): Promise<string>;
  installSource(): Promise<InstallSource>;
  lockPortrait(): Promise<void>;
  setNavigationBarBlack(): Promise<void>;
}
