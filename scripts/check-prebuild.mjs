// Generates the native projects from the app config, as a store build does, into temporary
// folders, so that a config or plugin that no longer works fails here rather than on the build
// machine: the local build for both platforms, and the firebase build with stand-in config files
// (no real project's keys: only their shape matters to the plugins). A few settings the stores
// ask for are then read back from the generated files.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Taken from this script's own location, so the check works from whatever folder it is started in.
 */
const root = resolve(import.meta.dirname, '..');
const CONFIG_FILES = ['package.json', 'app.config.ts', 'react-native.config.js', 'tsconfig.json'];

const STAND_IN_ANDROID = {
  project_info: {
    project_number: '1',
    project_id: 'kavro-check',
    storage_bucket: 'kavro-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.kavro.app' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'stand-in' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
const STAND_IN_IOS = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.kavro.app</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>kavro-check</string>
<key>GCM_SENDER_ID</key><string>1</string>
<key>API_KEY</key><string>stand-in</string>
</dict></plist>
`;

/** A folder holding only what the config reads, with the project's packages linked in. */
function projectCopy(name) {
  // mkdtempSync adds a random suffix to the prefix, so builds running at the same time never share
  // a folder.
  const dir = mkdtempSync(join(tmpdir(), `kavro-prebuild-${name}-`));
  for (const file of CONFIG_FILES) cpSync(join(root, file), join(dir, file));
  cpSync(join(root, 'assets', 'app'), join(dir, 'assets', 'app'), { recursive: true });
  // A link spares copying or installing the packages. Removing the folder later deletes the link
  // itself, not the packages it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * Resolves whatever the exit code is, so the caller decides what counts as failure and still has
 * the output to show.
 */
function prebuild(dir, env) {
  return new Promise((done) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both streams go into one string in order of arrival. Reading them also keeps the child from
    // stalling on a full pipe.
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // 'close' comes after both streams have ended, while 'exit' can come before the last output
    // has been read.
    child.on('close', (code) => done({ code, output }));
  });
}

/**
 * Throws when the file was not generated; the build loop below turns that into a failure of that
 * build.
 */
const read = (dir, path) => readFileSync(join(dir, path), 'utf8');

/**
 * Each key names a build in its temp folder and its messages. `env` goes to the prebuild, the
 * optional `prepare` runs before it, and `expect` reads the generated files after it and returns
 * pairs of a description and whether it holds.
 */
const BUILDS = {
  local: {
    env: { EXPO_PUBLIC_BACKEND: 'local' },
    expect: (dir) => {
      const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
      const plist = read(dir, 'ios/KavroApp/Info.plist');
      const gradle = read(dir, 'android/app/build.gradle');
      return [
        [
          'SYSTEM_ALERT_WINDOW is blocked',
          /SYSTEM_ALERT_WINDOW" tools:node="remove"/.test(manifest),
        ],
        [
          'external storage is blocked',
          /WRITE_EXTERNAL_STORAGE" tools:node="remove"/.test(manifest),
        ],
        ['the notification icon is set', manifest.includes('notification_icon')],
        ['the Android version code is set', /versionCode \d+/.test(gradle)],
        [
          'the encryption answer is set',
          /ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist),
        ],
        ['the iOS build number is set', /CFBundleVersion<\/key>\s*<string>\d+</.test(plist)],
      ];
    },
  },
  firebase: {
    env: {
      EXPO_PUBLIC_BACKEND: 'firebase',
      GOOGLE_SERVICES_JSON: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    },
    // The file names must match the relative paths in `env` above, and both must exist before the
    // prebuild starts.
    prepare: (dir) => {
      writeFileSync(join(dir, 'google-services.json'), JSON.stringify(STAND_IN_ANDROID));
      writeFileSync(join(dir, 'GoogleService-Info.plist'), STAND_IN_IOS);
    },
    // An empty file makes its check false, but a missing one throws, so the build then reports the
    // read error instead of the list of checks.
    expect: (dir) => [
      [
        'google-services.json is in the Android app',
        !!read(dir, 'android/app/google-services.json'),
      ],
      [
        'the google-services plugin is applied',
        read(dir, 'android/app/build.gradle').includes('com.google.gms.google-services'),
      ],
      [
        'GoogleService-Info.plist is in the iOS app',
        !!read(dir, 'ios/KavroApp/GoogleService-Info.plist'),
      ],
      [
        'the iOS app starts Firebase',
        read(dir, 'ios/KavroApp/AppDelegate.swift').includes('FirebaseApp.configure()'),
      ],
      [
        'iOS builds static frameworks',
        read(dir, 'ios/Podfile.properties.json').includes('"ios.useFrameworks": "static"'),
      ],
    ],
  },
};

const started = Date.now();
/**
 * The builds run side by side, each giving a list of messages that is empty when all is well.
 * Errors caught inside a build become messages too, so the other build is still reported.
 */
const results = await Promise.all(
  Object.entries(BUILDS).map(async ([name, build]) => {
    const dir = projectCopy(name);
    try {
      build.prepare?.(dir);
      const { code, output } = await prebuild(dir, build.env);
      // The checks are skipped here, since the files they read may not exist after a failed
      // prebuild.
      if (code !== 0) return [`${name} build: prebuild failed:\n${output}`];
      return build
        .expect(dir)
        .flatMap(([what, ok]) => (ok ? [] : [`${name} build: not so: ${what}`]));
    } catch (e) {
      return [`${name} build: ${e instanceof Error ? e.message : String(e)}`];
    } finally {
      // Runs after the returns above as well; `expect` is synchronous, so its reads are finished
      // by then.
      rmSync(dir, { recursive: true, force: true });
    }
  }),
);
/**
 * For example, [[], ['a', 'b']] becomes ['a', 'b']: two problems and exit code 1.
 */
const failures = results.flat();
for (const failure of failures) console.error(failure);
console.log(
  `prebuild: ${Object.keys(BUILDS).join(' and ')} builds for android and ios in ` +
    `${((Date.now() - started) / 1000).toFixed(1)} s, ${failures.length} problem(s)`,
);
process.exit(failures.length === 0 ? 0 : 1);
