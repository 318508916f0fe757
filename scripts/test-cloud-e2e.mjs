// The firebase web build in chromium against the emulators seeded with the demo world: every
// e2e/*.cloud-e2e.mjs file. E2E_SKIP_BUILD=1 reuses the last export in dist-cloud/. A machine
// without the emulators is told so.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launch } from '../e2e/harness.mjs';
import { startCloudWorld } from './cloud-world.mjs';
import { emulatorsMissing } from './emulators.mjs';

const root = resolve(import.meta.dirname, '..');
const missing = emulatorsMissing();
if (missing) {
  console.log(
    `\nNOT RUN: the browser tests on the emulators: ${missing.reason}. To run them, install: ${missing.install}.`,
  );
  process.exit(0);
}

const started = Date.now();
let passed = 0;
let failed = 0;
const world = await startCloudWorld({
  dist: join(root, 'dist-cloud'),
  build: !process.env.E2E_SKIP_BUILD,
});
const browser = await launch();
try {
  const files = readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.cloud-e2e.mjs'));
  for (const file of files.sort()) {
    const { tests } = await import(join(root, 'e2e', file));
    for (const test of tests) {
      const at = Date.now();
      try {
        await test.run({ browser, url: world.url, projectId: world.emulators.projectId });
        passed++;
        console.log(`  ok   ${file} > ${test.name} (${Date.now() - at} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${file} > ${test.name}\n       ${e?.stack ?? e}`);
      }
    }
  }
} finally {
  await browser.close();
  await world.stop();
}
console.log(`The browser tests on the emulators: ${((Date.now() - started) / 1000).toFixed(1)} s.`);
console.log(`cloud e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
