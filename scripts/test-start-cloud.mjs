// The start suite: `npm run start:cloud` is started and ended in each way a player ends it (a
// signal to the npm process, to its own node process, the npm process's terminal closing), and
// nothing it started may be left: no process of its tree, no temp folder. Started lightly: no
// web export, an empty page to serve. A machine without the emulators is told so.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { emulatorsMissing } from './emulators.mjs';

const root = resolve(import.meta.dirname, '..');
const READY_MS = 150_000;
const GONE_MS = 20_000;
const AT_ONCE = 2;

const CASES = [
  { name: 'SIGTERM to npm', target: 'npm', signal: 'SIGTERM' },
  { name: 'SIGINT to npm', target: 'npm', signal: 'SIGINT' },
  { name: 'SIGHUP to npm (its terminal closed)', target: 'npm', signal: 'SIGHUP' },
  { name: 'SIGTERM to its node process', target: 'node', signal: 'SIGTERM' },
];

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Every process now running: its parent and its start time (which tells a reused id apart). */
function processTable() {
  const table = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name may hold spaces and brackets: the fields follow its last ')'.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.set(Number(name), { ppid: Number(fields[1]), start: fields[19] });
    } catch {
      // Gone while listed.
    }
  }
  return table;
}

function treeOf(pid) {
  const table = processTable();
  const tree = [];
  const queue = [pid];
  while (queue.length > 0) {
    const at = queue.shift();
    const entry = table.get(at);
    if (!entry) continue;
    tree.push({ pid: at, start: entry.start });
    for (const [child, e] of table) if (e.ppid === at) queue.push(child);
  }
  return tree;
}

const alive = ({ pid, start }) => processTable().get(pid)?.start === start;

function foldersOf(tree) {
  const folders = new Set();
  for (const { pid } of tree) {
    try {
      const cwd = readlinkSync(`/proc/${pid}/cwd`);
      if (/kavro-emulators-/.test(cwd)) folders.add(cwd);
    } catch {
      // Gone, or not ours to read.
    }
  }
  return [...folders];
}

async function runCase({ name, target, signal }, page) {
  const npm = spawn('npm', ['run', 'start:cloud'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, START_CLOUD_SKIP_BUILD: '1', START_CLOUD_DIST: page },
  });
  let output = '';
  npm.stdout.on('data', (d) => (output += d));
  npm.stderr.on('data', (d) => (output += d));
  const deadline = Date.now() + READY_MS;
  while (!/Kavro on the emulators/.test(output)) {
    if (Date.now() > deadline || npm.exitCode !== null) {
      try {
        process.kill(-npm.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
      return `${name}: start:cloud did not start:\n${output.split('\n').slice(-20).join('\n')}`;
    }
    await sleep(200);
  }
  const tree = treeOf(npm.pid);
  const folders = foldersOf(tree);
  const node = tree.find((p) => p.pid !== npm.pid && /start-cloud/.test(cmdline(p.pid)));
  if (!node || folders.length === 0) return `${name}: its node process or temp folder not found`;
  process.kill(target === 'npm' ? npm.pid : node.pid, signal);
  const gone = Date.now() + GONE_MS;
  let left = [];
  for (;;) {
    left = [
      ...tree.filter(alive).map((p) => `process ${p.pid} (${cmdline(p.pid).slice(0, 80)})`),
      ...folders.filter((f) => existsSync(f)).map((f) => `folder ${f}`),
    ];
    if (left.length === 0 || Date.now() > gone) break;
    await sleep(250);
  }
  for (const p of tree.filter(alive)) {
    try {
      process.kill(p.pid, 'SIGKILL');
    } catch {
      // Gone meanwhile.
    }
  }
  for (const f of folders) rmSync(f, { recursive: true, force: true });
  const count = `${tree.length} processes, ${folders.length} temp folder`;
  return left.length === 0
    ? null
    : `${name}: left after ${GONE_MS / 1000} s of ${count}:\n    ${left.join('\n    ')}`;
}

function cmdline(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ').trim();
  } catch {
    return '';
  }
}

const missing = emulatorsMissing();
if (missing) {
  console.log(
    `\nNOT RUN: the start suite: ${missing.reason}. To run it, install: ${missing.install}.`,
  );
  process.exit(0);
}
const page = mkdtempSync(join(tmpdir(), 'kavro-start-page-'));
writeFileSync(join(page, 'index.html'), '<!doctype html><title>Kavro</title>');
const started = Date.now();
let failed = 0;
try {
  for (let i = 0; i < CASES.length; i += AT_ONCE) {
    const batch = CASES.slice(i, i + AT_ONCE);
    const results = await Promise.all(batch.map((c) => runCase(c, page)));
    batch.forEach((c, j) => {
      if (results[j]) failed++;
      console.log(results[j] ? `  FAIL ${results[j]}` : `  ok   ${c.name}: nothing of it is left`);
    });
  }
} finally {
  rmSync(page, { recursive: true, force: true });
}
console.log(`The start suite: ${((Date.now() - started) / 1000).toFixed(1)} s.`);
process.exit(failed === 0 ? 0 : 1);
