// npm run start:cloud: the app on the emulators with the demo world, until Ctrl-C.
// START_CLOUD_SKIP_BUILD=1 reuses the last web export in dist-cloud/.
import { resolve } from 'node:path';
import { startCloudWorld } from './cloud-world.mjs';
import { emulatorsMissing } from './emulators.mjs';

const missing = emulatorsMissing();
if (missing) {
  console.error(`The emulators cannot start: ${missing.reason}. Install: ${missing.install}.`);
  process.exit(1);
}
const world = await startCloudWorld({
  dist: resolve(import.meta.dirname, '..', 'dist-cloud'),
  build: !process.env.START_CLOUD_SKIP_BUILD,
});
console.log(`\nKavro on the emulators: ${world.url}`);
console.log(
  `Sign-in codes the Auth emulator sent: ${world.url}/emulator/v1/projects/${world.emulators.projectId}/verificationCodes`,
);
console.log('Ctrl-C stops the emulators.');
const stop = async () => {
  await world.stop();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
