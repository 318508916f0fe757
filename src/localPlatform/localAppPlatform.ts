import { devicePersistence } from '@local-backend/persistence/devicePersistence';
import { createLocalBackend, type LocalBackend } from '@local-backend/backend';
import { RecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { createDeviceParts } from '@/platform/deviceParts';
import { createDeviceLinks } from '@/platform/links/deviceLinks';
import { LocalLinks } from '@/platform/links/localLinks';
import { loadTestAppsPanels } from './loadTestAppsPanels';
import { testAppsOverlayFor } from './testAppsOverlay';
import type { Platform } from '@/platform/platform';
import { LocalPush } from '@/platform/push/localPush';

/** What a local build exposes for browser tests and manual checks of the local backend. */
export interface LocalDevHooks {
  readonly backend: LocalBackend;
  readonly push: LocalPush;
  readonly links: LocalLinks;
  readonly analytics: RecordingAnalytics;
}

type IdleScheduler = (task: () => void, options: { timeout: number }) => unknown;

// The demo world is seeded, restored and saved after the first screen rather than before it (a
// slow phone takes more than a second to draw it); signing in asks for it at once, and a page
// that is never idle gets it within a few seconds.
const IDLE_TIMEOUT_MS = 4000;

function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

/** The platform of a local build: the embedded backend with its demo data, in-app push and links. */
export function createLocalAppPlatform(): Platform {
  // The backend's own log names paths and reasons, never a player's data.
  const log = (message: string): void => console.warn(message);
  const backend = createLocalBackend({ persistence: devicePersistence(log), log, idle: whenIdle });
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
    ...createDeviceParts(),
    documents: backend.documents,
    functions: backend.functions,
    auth: backend.auth,
    push,
    analytics,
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
        if (backend.testApps.claims(url)) return backend.testApps.open(url);
        return links.handler ? links.openUrl(url) : deviceLinks.openUrl(url);
      },
    },
    overlay: testAppsOverlayFor(backend.testApps, loadTestAppsPanels),
    notices: () => backend.notices(),
  };
}
