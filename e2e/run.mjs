// Builds the web export (unless E2E_SKIP_BUILD is set) into E2E_DIST (default dist/), then runs
// every e2e/*.e2e.mjs file, or those whose name contains the first argument, E2E_WORKERS files
// at a time (default 4). The files named
// *.firebase-e2e.mjs run against a second export built for the cloud backend with a dummy
// project (into dist-firebase/), as a phone or browser would load it with no project reachable.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { launch, root, serve } from './harness.mjs';

const only = process.argv[2];
const filesEnding = (ending) =>
  readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith(ending))
    .filter((f) => !only || f.includes(only))
    .sort();

// A project that does not exist: the SDK starts, and every call to the cloud fails.
const DUMMY_FIREBASE = {
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyDummy-key-for-the-browser-tests-0000',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'kavro-dummy.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'kavro-dummy',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'kavro-dummy.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
};

const GROUPS = [
  { ending: '.e2e.mjs', dist: process.env.E2E_DIST ?? 'dist', env: {} },
  { ending: '.firebase-e2e.mjs', dist: 'dist-firebase', env: DUMMY_FIREBASE },
];

// Files run side by side, each test in its own browser context; a file that measures timing
// exports `alone = true` and runs after the others, by itself.
const WORKERS = Number(process.env.E2E_WORKERS ?? 4);

let passed = 0;
let failed = 0;

async function runFile(file, url) {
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

async function runAll(files, url) {
  const alone = [];
  const together = [];
  for (const file of files) {
    const mod = await import(join(root, 'e2e', file));
    (mod.alone ? alone : together).push(file);
  }
  const queue = [...together];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) await runFile(file, url);
  };
  await Promise.all(Array.from({ length: Math.max(1, WORKERS) }, worker));
  for (const file of alone) await runFile(file, url);
}

const browser = await launch();
try {
  for (const group of GROUPS) {
    const files = filesEnding(group.ending);
    if (files.length === 0) continue;
    if (!process.env.E2E_SKIP_BUILD) {
      execSync(`npx expo export --platform web --output-dir ${group.dist}`, {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...group.env },
      });
    }
    const { server, url } = await serve(join(root, group.dist));
    try {
      await runAll(files, url);
    } finally {
      server.close();
    }
  }
} finally {
  await browser.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
