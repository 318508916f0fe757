/*
 * Answers the device questions from values given at construction and turns the two screen requests
 * into flags a test can read afterwards. The id, version and source may be changed between calls;
 * the platform is fixed.
 */
import type { DevicePlatform, DevicePort, InstallSource } from './port';

/** A device with fixed answers, for tests. */
export class FixedDevice implements DevicePort {
  portraitLocked = false;
  navigationBarBlack = false;
  constructor(
    readonly platform: DevicePlatform = 'android',
    public id = 'test-device',
    public version = '1.0.0',
    public source: InstallSource = 'playStore',
  ) {}
  async deviceId(): Promise<string> {
    return this.id;
  }
  async appVersion(): Promise<string> {
    return this.version;
  }
  async installSource(): Promise<InstallSource> {
    return this.source;
  }
  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }
  async setNavigationBarBlack(): Promise<void> {
    this.navigationBarBlack = true;
  }
}
