// The reference: a bare Expo app of the same Expo, expo-router and react-native-web versions as
// this app, with one route rendering a text. Built once and kept under node_modules/.cache, so a
// later run reuses it until one of the versions changes.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from '../../e2e/harness.mjs';

// What a bare expo-router app needs; the versions are those this app has installed (its lock file).
const PACKAGES = [
  'expo',
  'expo-router',
  'react-native-web',
  'react',
  'react-dom',
  'react-native',
  '@expo/metro-runtime',
  '@expo/log-box',
  'expo-constants',
  'expo-linking',
  'react-native-safe-area-context',
  'react-native-screens',
];

export const BARE_TEXT_ID = 'bare-text';

function installedVersions() {
  const require = createRequire(join(root, 'package.json'));
  return Object.fromEntries(
    PACKAGES.map((name) => [name, require(`${name}/package.json`).version]),
  );
}

/** Returns the bare app's export folder, building the app first when it is missing or stale. */
export function bareAppDist() {
  const dir = join(root, 'node_modules', '.cache', 'kavro-bench', 'bare-app');
  const dist = join(dir, 'dist');
  const dependencies = installedVersions();
  const key = JSON.stringify(dependencies);
  const keyFile = join(dir, 'built-with.json');
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key && existsSync(dist)) return dist;

  console.log('bench: building the bare Expo app (once)…');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'app'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      { name: 'bare-app', private: true, main: 'expo-router/entry', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        scheme: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    [
      "import { Text } from 'react-native';",
      '',
      'export default function Index() {',
      `  return <Text testID="${BARE_TEXT_ID}">Hello from a bare app</Text>;`,
      '}',
      '',
    ].join('\n'),
  );
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  execSync('npm install --no-audit --no-fund --prefer-offline --loglevel=error', {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  execSync('npx expo export --platform web --output-dir dist', {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  writeFileSync(keyFile, key);
  return dist;
}
