// npm run start:cloud: the app on the emulators with the demo world, until it is stopped.
// START_CLOUD_SKIP_BUILD=1 reuses the last web export in dist-cloud/ (START_CLOUD_DIST names
// another folder).
//
// Whatever ends it ends everything it started and removes its temp folder (scripts/emulators.mjs
// does that on SIGINT, SIGTERM, SIGHUP and exit): Ctrl-C, a signal to this process, a signal to
// the npm that runs it (the npm script execs this process, so npm's forwarded SIGINT and SIGTERM
// reach it), and the end of that npm or of the terminal, seen as this process losing its parent.
import { resolve } from 'node:path';
import { startCloudWorld } from './cloud-world.mjs';
import { emulatorsMissing } from './emulators.mjs';

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGHUP');
}, 250).unref();

const missing = emulatorsMissing();
if (missing) {
  console.error(`The emulators cannot start: ${missing.reason}. Install: ${missing.install}.`);
  process.exit(1);
}
const started = Date.now();
const world = await startCloudWorld({
  dist: resolve(process.env.START_CLOUD_DIST || resolve(import.meta.dirname, '..', 'dist-cloud')),
  build: !process.env.START_CLOUD_SKIP_BUILD,
});
console.log(
  `\nKavro on the emulators: ${world.url} (ready in ${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
console.log(
  `Sign-in codes the Auth emulator sent: ${world.url}/emulator/v1/projects/${world.emulators.projectId}/verificationCodes`,
);
console.log('Ctrl-C stops the emulators.');
// The server and the emulators keep this process alive until a signal ends it.
