import { browserPersistence } from '@local-backend/persistence/backendPersistence';
import { createLocalBackend, type LocalBackend } from '@local-backend/backend';
import { RecordingAnalytics } from './analytics/recordingAnalytics';
import { createRealDevice } from './device/realDevice';
import { createDeviceLinks } from './links/deviceLinks';
import { LocalLinks } from './links/localLinks';
import { testWalletOverlayFor } from './links/TestWalletOverlay';
import type { Platform } from './platform';
import { LocalPush } from './push/localPush';
import { backendKind, readAppSettings } from './settings';
import { createDeviceShare } from './share/deviceShare';
import { createPreferencesStore } from './storage/preferencesStore';
import { createSecureStore } from './storage/secureStore';

/** What a development build exposes for browser tests and manual checks of the local backend. */
export interface LocalDevHooks {
  readonly backend: LocalBackend;
  readonly push: LocalPush;
  readonly links: LocalLinks;
  readonly analytics: RecordingAnalytics;
}

/** The platform of this run: the embedded local backend unless the build says firebase. */
export function createAppPlatform(): Platform {
  const settings = readAppSettings();
  const device = createRealDevice();
  const preferences = createPreferencesStore();
  const secureStore = createSecureStore();
  const share = createDeviceShare();
  if (backendKind() === 'firebase') {
    // Loaded lazily so that a local build never pulls the SDK in.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createFirebaseClients } =
      require('./firebase/firebasePlatform') as typeof import('./firebase/firebasePlatform');
    const { createDevicePush } = require('./push/devicePush') as typeof import('./push/devicePush');
    const { createAmplitudeAnalytics } =
      require('./analytics/amplitudeAnalytics') as typeof import('./analytics/amplitudeAnalytics');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return {
      ...createFirebaseClients(),
      push: createDevicePush(),
      analytics: createAmplitudeAnalytics(),
      preferences,
      secureStore,
      links: createDeviceLinks(),
      device,
      share,
      settings,
    };
  }
  // The backend's own log names paths and reasons, never a player's data.
  const log = (message: string): void => console.warn(message);
  const backend = createLocalBackend({ persistence: browserPersistence(log), log });
  const push = new LocalPush();
  const links = new LocalLinks();
  const deviceLinks = createDeviceLinks();
  // The test wallet app and exchange page answer through these links. Outgoing links are routed
  // below rather than by the handler, so any other link still gets the device's own answer.
  backend.connectLinks(links);
  links.handler = null;
  const analytics = new RecordingAnalytics();
  const hooks: LocalDevHooks = { backend, push, links, analytics };
  (globalThis as { __kavro?: LocalDevHooks }).__kavro = hooks;
  return {
    documents: backend.documents,
    functions: backend.functions,
    auth: backend.auth,
    push,
    analytics,
    preferences,
    secureStore,
    links: {
      subscribe: (listener, onError) => {
        const a = links.subscribe(listener, onError);
        const b = deviceLinks.subscribe(listener, onError);
        return () => {
          a();
          b();
        };
      },
      initialUrl: () => deviceLinks.initialUrl(),
      openUrl: async (url) => {
        if (backend.testWallet.open(url) || backend.testExchange.open(url)) return true;
        return links.handler ? links.openUrl(url) : deviceLinks.openUrl(url);
      },
    },
    device,
    share,
    settings,
    overlay: testWalletOverlayFor(backend),
  };
}
