// The app on the real engine on one machine: the Cloud Functions codebase built, the Firestore,
// Auth and Functions emulators started on ports of their own, the demo world seeded, and the
// firebase web build served by a gateway that also passes the emulators' requests on, so the one
// build (EXPO_PUBLIC_FIREBASE_EMULATOR_HOST=page) works whatever ports a run gets.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { serve } from '../e2e/harness.mjs';
import { buildFunctions } from './build-functions.mjs';
import { startEmulators, startProcess } from './emulators.mjs';

const root = resolve(import.meta.dirname, '..');

/** The settings of the web build that runs on the emulators of any run. */
export const CLOUD_WEB_SETTINGS = {
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-kavro.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-kavro',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-kavro.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: 'page',
};

/** Runs a command to its end as a group of its own (ended with this process); fails unless 0. */
async function run(what, command, args, { env = process.env, quiet = false } = {}) {
  const proc = startProcess(command, args, { cwd: root, env, quiet });
  const { code, signal } = await proc.exited;
  await proc.stop();
  if (code !== 0) throw new Error(`${what} failed (code ${code}, signal ${signal})`);
}

/** The firebase web build for the emulators, exported into `dist`; it runs beside other work. */
export function exportCloudWeb(dist) {
  const expo = join(root, 'node_modules/expo/bin/cli');
  return run(
    'The web export',
    process.execPath,
    [expo, 'export', '--platform', 'web', '--output-dir', dist],
    {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...CLOUD_WEB_SETTINGS },
      quiet: true,
    },
  );
}

// The Auth SDK asks for the project's reCAPTCHA Enterprise settings before every phone
// verification, whatever `appVerificationDisabledForTesting` says, and the Auth emulator answers
// 501, which the browser reports as an error on the console. The page has no way around the
// request; the gateway answers it as a project without reCAPTCHA Enterprise does.
const RECAPTCHA_CONFIG_PATH = '/identitytoolkit.googleapis.com/v2/recaptchaConfig';
const NO_RECAPTCHA_ENTERPRISE = JSON.stringify({
  recaptchaKey: 'projects/demo-kavro/keys/none',
  recaptchaEnforcementState: ['EMAIL_PASSWORD_PROVIDER', 'PHONE_PROVIDER'].map((provider) => ({
    provider,
    enforcementState: 'OFF',
  })),
});

/** A server on this machine that answers the reCAPTCHA settings request, as said above. */
function startSettingsServer() {
  const server = createServer((req, res) => {
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': req.headers.origin ?? '*',
    });
    res.end(NO_RECAPTCHA_ENTERPRISE);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, endpoint: { host: '127.0.0.1', port: server.address().port } }),
    ),
  );
}

/** Which emulator answers a request of the page, by its path; null for the page's own files. */
function emulatorFor(path, emulators, settings) {
  if (path === RECAPTCHA_CONFIG_PATH) return settings;
  if (path.startsWith('/google.firestore.')) return emulators.firestore;
  if (
    path.startsWith('/identitytoolkit.googleapis.com/') ||
    path.startsWith('/securetoken.googleapis.com/') ||
    path.startsWith('/emulator/')
  ) {
    return emulators.auth;
  }
  if (path.startsWith(`/${emulators.projectId}/`)) return emulators.functions;
  return null;
}

/**
 * Starts the emulators with the demo world and serves the web export in `dist` (built first
 * unless `build` is false). Gives the page's address, the emulators and a stop.
 */
export async function startCloudWorld({ dist, build = true }) {
  process.env.METADATA_SERVER_DETECTION = 'none';
  // The export takes longest and needs nothing of the emulators: it runs while they start.
  const buildDone = build ? exportCloudWeb(dist) : Promise.resolve();
  // Awaited at the end, but never left to fail unheard meanwhile.
  buildDone.catch(() => undefined);
  let emulators = null;
  let server = null;
  let settings = null;
  try {
    await buildFunctions();
    const rules = existsSync(join(root, 'firestore.rules')) ? 'firestore.rules' : null;
    emulators = await startEmulators({ rules, auth: true, functions: { source: 'functions' } });
    await run(
      'Seeding the demo world',
      process.execPath,
      [
        join(root, 'node_modules/tsx/dist/cli.mjs'),
        '--tsconfig',
        'tsconfig.json',
        'functions/seed/run.ts',
      ],
      { env: { ...process.env, ...emulators.env } },
    );
    await buildDone;
    settings = await startSettingsServer();
    const answers = settings.endpoint;
    ({ server } = await serve(dist, (path) => emulatorFor(path, emulators, answers)));
    const url = `http://127.0.0.1:${server.address().port}`;
    return {
      url,
      emulators,
      stop: async () => {
        server?.close();
        settings?.server.close();
        await emulators.stop();
      },
    };
  } catch (e) {
    server?.close();
    settings?.server.close();
    await emulators?.stop();
    throw e;
  }
}
