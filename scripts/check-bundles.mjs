// Exports the web build once per backend (with source maps) and fails when a build carries a
// module that belongs only to the other backend: the local build no firebase SDK, analytics
// client or device push; the firebase build no embedded backend, demo data or callables; neither
// the Cloud Functions codebase or its server SDKs; and the firebase build, made for a real
// project, not the test wallet app and exchange pages of a build for the emulators. Each build
// must also carry its own backend, so that a check on an empty list cannot pass. And the JS that
// the first page ("/") loads must stay within its budget, gzip -9 as the web benchmark weighs
// it, so that later work cannot quietly give the start-up back.
// CHECK_BUNDLES_SKIP_BUILD=1 reuses the last exports.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');

const SERVER_ONLY = [
  'functions/',
  'node_modules/firebase-admin/',
  'node_modules/firebase-functions/',
];

// The budgets of "/": what it loaded when they were set (local 353 KB with the demo world, the
// callables' code, the box library and the test wallet app and exchange in chunks of their own,
// against the bare Expo app's 287 KB; firebase 638 KB), and a few per cent more for the code
// that work in flight adds. A build past its budget fails; raise one only with a reason, and the
// web benchmark's figures, in its commit.
const BUILDS = {
  local: {
    firstPageBudgetKB: 363,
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
      'src/localPlatform/',
      'src/platform/push/localPush',
      'src/platform/analytics/recordingAnalytics',
      // The test wallet app and exchange pages, and the emulator's owner access they write with:
      // a build for the emulators only.
      'src/localPlatform/emulatorTestPages',
      'src/localPlatform/TestWalletOverlay',
      'src/platform/firebase/firebaseOwnerDocuments',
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
  // Built for a real project: an emulator setting left in the shell must not reach the build.
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST;
  execSync(`npx expo export --platform web --source-maps --output-dir ${dist}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BACKEND: backend },
  });
}

// ---- The phone builds ----
// Each backend is also exported for android and ios, alongside the web exports above, with the
// same package rules, and the phone's own on top: the local build keeps its data in SQLite; only
// the firebase build's iOS app carries the messaging SDK (Android has its FCM token from the
// notifications module). A platform's bundle (Hermes bytecode) must stay within its budget.

const NATIVE_PLATFORMS = ['android', 'ios'];

// The bytecode's size when the budgets were set (local: android 3960 KB, ios 3719 KB; firebase:
// android 5471 KB, ios 5217 KB) and about 5 % more. Raise one only with a reason in its commit.
const NATIVE_BUDGET_KB = {
  local: { android: 4160, ios: 3910 },
  firebase: { android: 5740, ios: 5480 },
};

const NATIVE_RULES = {
  local: {
    all: {
      mustHave: ['node_modules/expo-sqlite/'],
      mustNotHave: ['node_modules/@react-native-firebase/'],
    },
  },
  firebase: {
    all: { mustHave: [], mustNotHave: ['node_modules/expo-sqlite/'] },
    android: { mustHave: [], mustNotHave: ['node_modules/@react-native-firebase/'] },
    ios: {
      mustHave: [
        'node_modules/@react-native-firebase/messaging/',
        'src/platform/push/devicePush.ios',
      ],
      mustNotHave: [],
    },
  },
};

// Neither web build may carry what only phones run.
const WEB_MUST_NOT_HAVE = [
  'node_modules/expo-sqlite/',
  'node_modules/@react-native-firebase/',
  'local-backend/persistence/devicePersistence.ts',
  'local-backend/persistence/sqlite',
];

function exportNative(backend, dist) {
  return new Promise((done) => {
    const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios'];
    const child = spawn('npx', [...args, '--source-maps', '--output-dir', dist], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BACKEND: backend },
    });
    child.on('close', (code) => done(code));
  });
}

/** Starts both backends' phone exports at once; resolves to each one's folder and exit code. */
function startNativeExports() {
  const started = Date.now();
  return Promise.all(
    Object.keys(BUILDS).map(async (backend) => {
      const dist = join(root, `dist-check-native-${backend}`);
      const code = process.env.CHECK_BUNDLES_SKIP_BUILD ? 0 : await exportNative(backend, dist);
      return { backend, dist, code, seconds: (Date.now() - started) / 1000 };
    }),
  );
}

/** The source files of one platform's bundle, named as `bundledModules` names them. */
function nativeModules(dist, platform) {
  const dir = join(dist, '_expo', 'static', 'js', platform);
  const modules = new Set();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.map'))) {
    for (const source of JSON.parse(readFileSync(join(dir, file), 'utf8')).sources) {
      const path = source.startsWith(root) ? relative(root, source) : source.replace(/^\//, '');
      const inPackages = path.lastIndexOf('node_modules/');
      modules.add(inPackages > 0 ? path.slice(inPackages) : path);
    }
  }
  return [...modules];
}

function nativeBundleKB(dist, platform) {
  const dir = join(dist, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0) / 1000;
}

function rulesFor(backend, platform) {
  const shared = BUILDS[backend];
  const own = NATIVE_RULES[backend];
  const parts = [shared, own.all, own[platform] ?? { mustHave: [], mustNotHave: [] }];
  return {
    mustHave: parts.flatMap((p) => p.mustHave),
    mustNotHave: parts.flatMap((p) => p.mustNotHave),
  };
}

async function checkNativeBuilds(exports) {
  let found = 0;
  for (const { backend, dist, code, seconds } of exports) {
    if (code !== 0) {
      console.error(`${backend} phone export failed (exit ${code})`);
      found++;
      continue;
    }
    for (const platform of NATIVE_PLATFORMS) {
      const modules = nativeModules(dist, platform);
      const name = `${backend} ${platform} build`;
      const { mustHave, mustNotHave } = rulesFor(backend, platform);
      for (const prefix of mustHave) {
        if (!modules.some((m) => m.startsWith(prefix))) {
          found++;
          console.error(`${name}: nothing from ${prefix}`);
        }
      }
      for (const prefix of mustNotHave) {
        const carried = modules.filter((m) => m.startsWith(prefix));
        if (carried.length > 0) {
          found++;
          console.error(`${name} carries ${prefix}:\n  ${carried.slice(0, 5).join('\n  ')}`);
        }
      }
      const kb = nativeBundleKB(dist, platform);
      const budget = NATIVE_BUDGET_KB[backend][platform];
      if (kb > budget) {
        found++;
        console.error(
          `${name}: its bundle is ${kb.toFixed(0)} KB, over its budget of ${budget} KB`,
        );
      }
      console.log(
        `${name}: ${modules.length} modules checked; bundle ${kb.toFixed(0)} KB ` +
          `(budget ${budget} KB); exported in ${seconds.toFixed(0)} s`,
      );
    }
  }
  return found;
}

function checkWebLeavesNativeOut() {
  let found = 0;
  for (const backend of Object.keys(BUILDS)) {
    const modules = [...bundledModules(join(root, `dist-check-${backend}`))];
    for (const prefix of WEB_MUST_NOT_HAVE) {
      const carried = modules.filter((m) => m.startsWith(prefix));
      if (carried.length > 0) {
        found++;
        console.error(`${backend} build carries ${prefix}:\n  ${carried.slice(0, 5).join('\n  ')}`);
      }
    }
  }
  return found;
}

const nativeExports = startNativeExports();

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
failures += checkWebLeavesNativeOut();
failures += await checkNativeBuilds(await nativeExports);
process.exit(failures === 0 ? 0 : 1);
