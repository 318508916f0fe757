import { browserPersistence } from '@local-backend/persistence';
import { createLocalBackend, type LocalBackend } from '@local-backend/backend';
import { RecordingAnalytics } from './analytics/recordingAnalytics';
import { createDeviceParts } from './deviceParts';
import { createDeviceLinks } from './links/deviceLinks';
import { LocalLinks } from './links/localLinks';
import type { Platform } from './platform';
import { LocalPush } from './push/localPush';

/** What a local build exposes for browser tests and manual checks of the local backend. */
export interface LocalDevHooks {
  readonly backend: LocalBackend;
  readonly push: LocalPush;
  readonly links: LocalLinks;
  readonly analytics: RecordingAnalytics;
}

/** The platform of a local build: the embedded backend with its demo data, in-app push and links. */
export function createLocalAppPlatform(): Platform {
  const backend = createLocalBackend({ persistence: browserPersistence() });
  const push = new LocalPush();
  const links = new LocalLinks();
  const deviceLinks = createDeviceLinks();
  const analytics = new RecordingAnalytics();
  const hooks: LocalDevHooks = { backend, push, links, analytics };
  (globalThis as { __kavro?: LocalDevHooks }).__kavro = hooks;
  return {
    ...createDeviceParts(),
    documents: backend.store,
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
      openUrl: (url) => (links.handler ? links.openUrl(url) : deviceLinks.openUrl(url)),
    },
  };
}
