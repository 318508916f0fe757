// Builds the web export (unless E2E_SKIP_BUILD is set) into E2E_DIST (default dist/), then runs
// every e2e/*.e2e.mjs file, or those whose name contains the first argument.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { launch, root, serve } from './harness.mjs';

const dist = process.env.E2E_DIST ?? 'dist';

if (!process.env.E2E_SKIP_BUILD) {
  execSync(`npx expo export --platform web --output-dir ${dist}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

const only = process.argv[2];
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !only || f.includes(only))
  .sort();
const { server, url } = await serve(join(root, dist));
const browser = await launch();
let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    const { tests } = await import(join(root, 'e2e', file));
    for (const test of tests) {
      const started = Date.now();
      try {
        await test.run({ browser, url });
        passed++;
        console.log(`  ok   ${file} > ${test.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${file} > ${test.name}\n       ${e?.stack ?? e}`);
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
