import type { ComponentType } from 'react';
import type { AnalyticsPort } from './analytics/port';
import type { AuthPort } from './auth/port';
import type { DevicePort } from './device/port';
import type { DocumentsPort } from './documents/port';
import type { FunctionsPort } from './functions/port';
import type { LinksPort } from './links/port';
import type { PushPort } from './push/port';
import type { SharePort } from './share/port';
import type { KeyValueStore } from './storage/port';

/** Every outside service the app talks to, one port each. */
export interface Platform {
  readonly documents: DocumentsPort;
  readonly functions: FunctionsPort;
  readonly auth: AuthPort;
  readonly push: PushPort;
  readonly analytics: AnalyticsPort;
  readonly preferences: KeyValueStore;
  readonly secureStore: KeyValueStore;
  readonly links: LinksPort;
  readonly device: DevicePort;
  readonly share: SharePort;
  /** Messages about the device's saved data the player is told once, after it has loaded. */
  readonly notices?: () => Promise<readonly string[]>;
  /** Drawn over the app: the local backend's test wallet and exchange pages; none in the cloud. */
  readonly overlay?: ComponentType;
  /** Build settings the app reads (analytics key, web addresses). */
  readonly settings: AppSettings;
}

export interface AppSettings {
  readonly analyticsApiKey: string;
  /** True in development builds: the console logger writes only then. */
  readonly logging: boolean;
}
