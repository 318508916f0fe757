// Exports the web build once per backend (with source maps) and fails when a build carries a
// module that belongs only to the other backend: the local build no firebase SDK, analytics
// client or device push; the firebase build no embedded backend, demo data or callables; neither
// the Cloud Functions codebase or its server SDKs. Each build must also carry its own backend, so
// that a check on an empty list cannot pass. And the JS that the first page ("/") loads must stay
// within its budget, gzip -9 as the web benchmark weighs it, so that later work cannot quietly
// give the start-up back.
// CHECK_BUNDLES_SKIP_BUILD=1 reuses the last exports.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');

const SERVER_ONLY = [
  'functions/',
  'node_modules/firebase-admin/',
  'node_modules/firebase-functions/',
];

// The budgets of "/": what it loaded when they were set (local 372 KB with the demo world in a
// chunk of its own and the cross-tab store, against the bare Expo app's 287 KB; firebase 638 KB),
// and a few per cent more for the code that work in flight adds. A
// build past its budget fails; raise one only with a reason, and the web benchmark's figures, in
// its commit.
const BUILDS = {
  local: {
    firstPageBudgetKB: 382,
    mustHave: ['local-backend/backend.ts', 'local-backend/demo/', 'backend/callables.ts'],
    mustNotHave: [
      'node_modules/firebase/',
      'node_modules/@firebase/',
      'node_modules/@amplitude/',
      'node_modules/expo-notifications/',
      'src/platform/firebase/',
      'src/platform/push/devicePush',
      'src/platform/analytics/amplitudeAnalytics',
      ...SERVER_ONLY,
    ],
  },
  firebase: {
    firstPageBudgetKB: 670,
    mustHave: ['node_modules/@firebase/firestore/', 'src/platform/firebase/'],
    mustNotHave: [
      'local-backend/',
      'backend/',
      ...SERVER_ONLY,
      'src/platform/localAppPlatform',
      'src/platform/push/localPush',
      'src/platform/analytics/recordingAnalytics',
    ],
  },
};

/** Every source file the export's JS bundles were built from, relative to the project. */
export function bundledModules(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const modules = new Set();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    // Metro names a module by its path from the project root, with a leading slash.
    for (const source of map.sources) {
      const path = source.startsWith(root) ? relative(root, source) : source.replace(/^\//, '');
      // A linked node_modules (a worktree sharing another checkout's packages) resolves outside
      // the project: name such a package from its node_modules folder, as a local one is named.
      const inPackages = path.lastIndexOf('node_modules/');
      modules.add(inPackages > 0 ? path.slice(inPackages) : path);
    }
  }
  return modules;
}

/** The scripts that index.html loads, each with its gzip -9 size in bytes. */
export function firstPageScripts(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) => ({
    name: src.split('/').pop(),
    gzipBytes: gzipSync(readFileSync(join(dist, src)), { level: 9 }).length,
  }));
}

function exportBuild(backend, dist) {
  execSync(`npx expo export --platform web --source-maps --output-dir ${dist}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BACKEND: backend },
  });
}

let failures = 0;
for (const [backend, rules] of Object.entries(BUILDS)) {
  const dist = join(root, `dist-check-${backend}`);
  if (!process.env.CHECK_BUNDLES_SKIP_BUILD) exportBuild(backend, dist);
  const modules = [...bundledModules(dist)];
  const has = (prefix) => modules.filter((m) => m.startsWith(prefix));
  for (const prefix of rules.mustHave) {
    if (has(prefix).length === 0) {
      failures++;
      console.error(`${backend} build: nothing from ${prefix}`);
    }
  }
  for (const prefix of rules.mustNotHave) {
    const found = has(prefix);
    if (found.length > 0) {
      failures++;
      console.error(`${backend} build carries ${prefix}:\n  ${found.slice(0, 5).join('\n  ')}`);
    }
  }
  const scripts = firstPageScripts(dist);
  const firstPageKB = scripts.reduce((sum, f) => sum + f.gzipBytes, 0) / 1000;
  if (scripts.length === 0 || firstPageKB > rules.firstPageBudgetKB) {
    failures++;
    console.error(
      `${backend} build: "/" loads ${firstPageKB.toFixed(1)} KB of JS (gzip -9), over its ` +
        `budget of ${rules.firstPageBudgetKB} KB: ${scripts.map((f) => f.name).join(', ')}`,
    );
  }
  console.log(
    `${backend} build: ${modules.length} modules checked; "/" loads ` +
      `${firstPageKB.toFixed(1)} KB of JS (budget ${rules.firstPageBudgetKB} KB)`,
  );
}
process.exit(failures === 0 ? 0 : 1);
