/*
 * Builds a complete platform in memory for one test. A single local backend supplies the
 * documents, functions, sign-in and test apps, and the remaining parts are simple in-process
 * objects created anew by each call, so two platforms made here share none of them. The result
 * keeps the concrete classes in its type, so a test can drive the backend or read recorded
 * analytics through the very object the app renders with.
 */
import {
  createLocalBackend,
  type LocalBackend,
  type LocalBackendOptions,
} from '@local-backend/backend';
import { testAppsAtOnce } from '@local-backend/wallet/testing/testAppsAtOnce';
import { RecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { FixedDevice } from '@/platform/device/fixedDevice';
import { LocalLinks } from '@/platform/links/localLinks';
import { testWalletOverlayFor } from './TestWalletOverlay';
import type { Platform } from '@/platform/platform';
import { LocalPush } from '@/platform/push/localPush';
import { RecordingShare } from '@/platform/share/recordingShare';
import { MemoryKeyValueStore } from '@/platform/storage/memoryStore';

/** A platform wholly in memory over a local backend: what tests render against. */
export interface TestPlatform extends Platform {
  readonly backend: LocalBackend;
  readonly analytics: RecordingAnalytics;
  readonly push: LocalPush;
  readonly links: LocalLinks;
  readonly device: FixedDevice;
  readonly share: RecordingShare;
  readonly preferences: MemoryKeyValueStore;
  readonly secureStore: MemoryKeyValueStore;
}

export function createTestPlatform(options: LocalBackendOptions = {}): TestPlatform {
  // The caller's options are spread last, so a testAppsAtOnce of their own replaces this one.
  const backend = createLocalBackend({ testAppsAtOnce, ...options });
  const links = new LocalLinks();
  // The backend and the returned platform must hold the same links object; a second instance in
  // the result would cut the two apart.
  backend.connectLinks(links);
  return {
    backend,
    documents: backend.documents,
    functions: backend.functions,
    auth: backend.auth,
    push: new LocalPush(),
    analytics: new RecordingAnalytics(),
    preferences: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    links,
    device: new FixedDevice(),
    share: new RecordingShare(),
    overlay: testWalletOverlayFor(backend.testApps),
    settings: { analyticsApiKey: '0123456789abcdef0123456789abcdef', logging: false },
  };
}
