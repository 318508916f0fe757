// The functions suite on the emulators: builds the Cloud Functions codebase with the functions
// contract's probes into a folder of its own, starts the Firestore emulator and firebase-tools'
// Auth and Functions emulators on it, runs functions/test/*.cloud.test.ts through the app's
// firebase functions adapter, and stops them. Paths or patterns given pick the test files. A machine without the emulators is told so.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { FUNCTIONS_NODE, buildFunctions } from './build-functions.mjs';
import { emulatorsMissing, startEmulators } from './emulators.mjs';

const root = resolve(import.meta.dirname, '..');

const missing = emulatorsMissing();
if (missing) {
  console.log(
    `\nNOT RUN: the functions suite on the emulators: ${missing.reason}. To run it, install: ${missing.install}.`,
  );
  process.exit(0);
}

const started = Date.now();
const dir = mkdtempSync(join(tmpdir(), 'kavro-functions-'));
const source = join(dir, 'functions');
const report = join(dir, 'report.json');
// Read by the functions under test and by the suite: the same file on this machine.
process.env.KAVRO_DOCUMENT_COUNTS_FILE = join(dir, 'document-counts.jsonl');
// Nothing here may look for a cloud machine's metadata server for credentials.
process.env.METADATA_SERVER_DETECTION = 'none';
let emulators = null;
let code = 1;
try {
  await buildFunctions({
    entry: join(root, 'functions/test/contractCodebase.ts'),
    outfile: join(source, 'lib/index.js'),
  });
  copyFileSync(join(root, 'functions/package.json'), join(source, 'package.json'));
  symlinkSync(join(root, 'node_modules'), join(source, 'node_modules'), 'dir');
  const rules = existsSync(join(root, 'firestore.rules')) ? 'firestore.rules' : null;
  emulators = await startEmulators({ rules, auth: true, functions: { source } });
  const ready = Date.now();
  const jest = spawn(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      '-c',
      'jest.cloud.config.js',
      '--ci',
      // One file at a time: the suites share the emulators and the demo world.
      '--runInBand',
      ...(process.argv.length > 2 ? process.argv.slice(2) : ['functions/test/functions']),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...emulators.env, KAVRO_CLOUD_REPORT: report },
    },
  );
  code = await new Promise((res) => jest.once('exit', (c, s) => res(c ?? (s ? 1 : 0))));
  // firebase-tools runs the codebase on this machine's Node, whatever runtime it names.
  const host = /Using node@(\d+) from host/.exec(emulators.logs())?.[1];
  console.log(
    `The Functions emulator ran the codebase on Node.js ${host ?? '(not said)'} ` +
      `(this suite on ${process.versions.node}; deployed, it runs on ${FUNCTIONS_NODE}).`,
  );
  const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
  console.log(
    `The functions suite on the emulators: ${seconds(Date.now() - started)} (emulators ready after ${seconds(ready - started)}).`,
  );
  if (existsSync(report)) {
    const { entry } = JSON.parse(readFileSync(report, 'utf8'));
    console.log(
      `One paid entry: ${entry.calls} call, ${entry.counts.transactions} transaction(s), ` +
        `${entry.counts.reads} document reads, ${entry.counts.writes} document writes.`,
    );
  }
  if (code !== 0) console.error(emulators.logs().split('\n').slice(-60).join('\n'));
} catch (e) {
  console.error(e?.message ?? e);
  code = 1;
} finally {
  await emulators?.stop();
  rmSync(dir, { recursive: true, force: true });
}
process.exit(code);
