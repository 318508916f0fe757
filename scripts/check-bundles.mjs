// Exports the web build once per backend (with source maps) and fails when a build carries a
// module that belongs only to the other backend: the local build no firebase SDK, analytics
// client or device push; the firebase build no embedded backend or demo data. Each build must
// also carry its own backend, so that a check on an empty list cannot pass.
// CHECK_BUNDLES_SKIP_BUILD=1 reuses the last exports.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

const BUILDS = {
  local: {
    mustHave: ['local-backend/backend.ts', 'local-backend/demo/'],
    mustNotHave: [
      'node_modules/firebase/',
      'node_modules/@firebase/',
      'node_modules/@amplitude/',
      'node_modules/expo-notifications/',
      'src/platform/firebase/',
      'src/platform/push/devicePush',
      'src/platform/analytics/amplitudeAnalytics',
    ],
  },
  firebase: {
    mustHave: ['node_modules/@firebase/firestore/', 'src/platform/firebase/'],
    mustNotHave: [
      'local-backend/',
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
  console.log(`${backend} build: ${modules.length} modules checked`);
}
process.exit(failures === 0 ? 0 : 1);
