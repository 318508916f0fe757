// The cloud suites: the app's cloud side on the real emulators, started once for all of them
// (scripts/emulators.mjs) and stopped at the end. Each suite runs as a command of its own with the
// emulators' addresses in its environment, and its time is printed. Any failure fails the run.
// Where Java or the Firestore emulator is missing, nothing runs: the last line says so, why, and
// what to install, and the run does not fail.
//   node scripts/test-cloud.mjs [NAME...]   runs the suites named (default: all)
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { emulatorsMissing, startEmulators } from './emulators.mjs';

const FUNCTIONS_RUNTIME = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '..', 'firebase.json'), 'utf8'),
).functions[0].runtime;

const root = resolve(import.meta.dirname, '..');
const jest = createRequire(join(root, 'package.json')).resolve('jest/bin/jest');
const cloudJest = (...paths) => [
  process.execPath,
  jest,
  '-c',
  'jest.cloud.config.js',
  '--ci',
  '--verbose=false',
  ...paths,
];

// What the suites need started, once for all of them (startEmulators' options): the repo's rules
// on the Firestore emulator. The functions and browser suites start their own set besides, with
// the Auth and Functions emulators on a codebase built for their run.
const EMULATORS = { rules: 'firestore.rules' };

const SUITES = [
  {
    name: 'rules',
    what: 'firestore.rules against the access policy',
    command: cloudJest('backend/access/'),
  },
  {
    name: 'documents',
    what: 'the documents contract through the firebase adapter',
    command: cloudJest('src/platform/firebase/firebaseDocuments'),
  },
  // These two start emulators of their own: the Functions emulator on a codebase built for the
  // run, and a gateway in front of them for the web build.
  {
    name: 'functions',
    what: 'the functions contract and the callables through the firebase adapter on the Functions emulator',
    command: [process.execPath, 'scripts/test-cloud-functions.mjs'],
  },
  {
    // Emulators of its own: the workers a rush starts would slow the other suites down.
    name: 'rush',
    what: 'many new players entering one match at once, beside the same entries one by one',
    command: [process.execPath, 'scripts/test-cloud-functions.mjs', 'functions/test/rush'],
  },
  {
    name: 'start',
    what: 'npm run start:cloud ended by a signal to npm or to itself leaves nothing running',
    command: [process.execPath, 'scripts/test-start-cloud.mjs'],
  },
  {
    name: 'browser',
    what: 'the firebase web build in chromium on the emulators with the demo world',
    command: [process.execPath, 'scripts/test-cloud-e2e.mjs'],
  },
];

function run([command, ...args], env) {
  return new Promise((res, rej) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.once('error', rej);
    child.once('exit', (code, signal) => res(code === 0 && !signal));
  });
}

async function main(names) {
  const unknown = names.filter((n) => !SUITES.some((s) => s.name === n));
  if (unknown.length > 0) {
    console.error(
      `Unknown cloud suite ${unknown.join(', ')}; the suites: ${SUITES.map((s) => s.name).join(', ')}`,
    );
    return 2;
  }
  const chosen = names.length === 0 ? SUITES : SUITES.filter((s) => names.includes(s.name));
  const missing = emulatorsMissing();
  if (missing) {
    console.log(
      `\nThe cloud suites did not run: ${missing.reason}. To run them, install: ${missing.install}.`,
    );
    return 0;
  }
  // The Functions emulator runs the codebase on this Node, not on the deployed runtime.
  console.log(
    `Cloud suites on Node.js ${process.versions.node} (the functions deploy to ${FUNCTIONS_RUNTIME})`,
  );
  const started = Date.now();
  const emulators = await startEmulators(EMULATORS);
  console.log(`Cloud emulators ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const results = [];
  try {
    for (const suite of chosen) {
      console.log(`\n== cloud suite "${suite.name}": ${suite.what}`);
      const begun = Date.now();
      const passed = await run(suite.command, { ...process.env, ...emulators.env });
      results.push({ suite, passed, seconds: (Date.now() - begun) / 1000 });
    }
  } finally {
    await emulators.stop();
  }
  console.log('\nCloud suites:');
  for (const { suite, passed, seconds } of results) {
    console.log(`  ${passed ? 'passed' : 'FAILED'}  ${suite.name} (${seconds.toFixed(1)} s)`);
  }
  return results.every((r) => r.passed) ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (e) => {
    console.error(e?.message ?? e);
    process.exit(1);
  },
);
