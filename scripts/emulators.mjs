// Starts the cloud emulators on this machine for the cloud suites, on ports chosen per run.
//
// As a module:
//   import { startEmulators, emulatorsMissing } from './scripts/emulators.mjs';
//   const missing = emulatorsMissing();      // null, or { reason, install } when Java or the
//                                             // Firestore emulator is not installed
//   const emulators = await startEmulators({
//     rules: 'firestore.rules',               // default: the repo's firestore.rules
//     auth: true,                             // also firebase-tools' Auth emulator
//     functions: { source: 'functions' },     // also its Functions emulator on that codebase
//                                             // (any other keys go into firebase.json's entry)
//   });
//   emulators.projectId                       // 'demo-kavro'
//   emulators.firestore / .auth / .functions  // { host, port, hostPort } (auth, functions: or null)
//   emulators.env                             // FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST,
//                                             // FUNCTIONS_EMULATOR_HOST, GCLOUD_PROJECT, and the
//                                             // settings that keep Google's libraries from looking
//                                             // for a cloud metadata server
//   await emulators.stop();
//
// As a command, it runs another command with `emulators.env` in its environment and stops the
// emulators when it ends, passing on its exit code:
//   node scripts/emulators.mjs [--auth] [--functions=DIR] [--rules=FILE] [--if-installed] -- CMD ...
// With --if-installed, a machine without Java or the Firestore emulator gets a line saying the
// command did not run, why, and what to install, and the exit code 0.
//
// The Firestore emulator is the Java one of Debian's package google-cloud-cli-firestore-emulator
// (FIRESTORE_EMULATOR_JAR names another jar), run straight from its jar so that the process we
// hold is the JVM itself. Auth and Functions come from firebase-tools, kept offline: no update
// check, no message of the day, no usage report, no UI. Every process is started in a group of
// its own and ended through its id (the group with it), and the temp folder removed, on stop, on
// a failed start, on exit and on SIGINT/SIGTERM/SIGHUP (startProcess and tempFolder give the
// same to other scripts' processes and folders).
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const HOST = '127.0.0.1';
const PROJECT_ID = 'demo-kavro';
const DEFAULT_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIRESTORE_MAIN = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const FIRESTORE_START_MS = 60_000;
const FIREBASE_START_MS = 120_000;

// Google's client libraries look for a cloud machine's metadata server when they have no
// credentials. Nothing here runs on one: they are told so, and any lookup stays on this machine.
const NO_METADATA_SERVER = { METADATA_SERVER_DETECTION: 'none', GCE_METADATA_HOST: `${HOST}:9` };

const jarPath = () => process.env.FIRESTORE_EMULATOR_JAR || DEFAULT_JAR;
const javaCommand = () =>
  process.env.JAVA || (process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', 'java') : 'java');

/** Why the Firestore emulator cannot run here, and what to install; null when it can. */
export function emulatorsMissing() {
  const jar = jarPath();
  if (!existsSync(jar)) {
    return {
      reason: `the Cloud Firestore emulator is not installed (${jar} not found)`,
      install:
        'apt-get install google-cloud-cli-firestore-emulator (from the Google Cloud SDK apt ' +
        "repository; it is not in Debian's archive), or set FIRESTORE_EMULATOR_JAR",
    };
  }
  const java = spawnSync(javaCommand(), ['-version'], { stdio: 'ignore' });
  if (java.error || java.status !== 0) {
    return {
      reason: `Java is not installed (${javaCommand()} -version failed)`,
      install: 'apt-get install default-jre-headless',
    };
  }
  return null;
}

/** Distinct free ports from the OS, all held open until every one is known. */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((res, rej) => {
          const server = createServer();
          server.on('error', rej);
          server.listen(0, HOST, () => res(server));
        }),
    ),
  );
  const ports = servers.map((s) => s.address().port);
  await Promise.all(servers.map((s) => new Promise((res) => s.close(res))));
  return ports;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const endpoint = (port) => ({ host: HOST, port, hostPort: `${HOST}:${port}` });

// Every group still running, and every temp folder still there: ended and removed synchronously
// if this process goes before stop() did it, whatever is under way at that moment.
const running = new Set();
const folders = new Set();
let handlersInstalled = false;
function endEverything() {
  for (const child of running) killGroup(child, 'SIGKILL');
  running.clear();
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  folders.clear();
}
function installHandlers() {
  if (handlersInstalled) return;
  handlersInstalled = true;
  process.on('exit', endEverything);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      endEverything();
      process.kill(process.pid, signal);
    });
  }
}

/** A temp folder of this run, removed on stop, on exit and on the signals above. */
export function tempFolder(prefix) {
  installHandlers();
  const dir = mkdtempSync(join(tmpdir(), prefix));
  folders.add(dir);
  return {
    dir,
    remove: () => {
      rmSync(dir, { recursive: true, force: true });
      folders.delete(dir);
    },
  };
}

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

/**
 * Starts a process in a group of its own, its output to `logFile` (or, without one, to ours;
 * `quiet` keeps only its errors), ended with the group on stop and whenever this process goes.
 */
export function startProcess(command, args, { cwd, env, logFile, quiet = false }) {
  installHandlers();
  const out = logFile ? openSync(logFile, 'a') : null;
  const stdio =
    out === null ? ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'] : ['ignore', out, out];
  const child = spawn(command, args, { cwd, env, detached: true, stdio });
  if (out !== null) closeSync(out);
  const exited = new Promise((res) => child.once('exit', (code, signal) => res({ code, signal })));
  child.once('error', () => undefined);
  running.add(child);
  let stopping = null;
  return {
    child,
    exited,
    logFile,
    log: () => (logFile && existsSync(logFile) ? readFileSync(logFile, 'utf8') : ''),
    stop: () => {
      stopping ??= (async () => {
        if (child.exitCode === null && child.signalCode === null) {
          killGroup(child, 'SIGTERM');
          const done = await Promise.race([exited.then(() => true), sleep(10_000)]);
          if (!done) killGroup(child, 'SIGKILL');
        }
        // Children that outlived their parent are ended with the group.
        killGroup(child, 'SIGKILL');
        running.delete(child);
      })();
      return stopping;
    },
  };
}

/** Waits for `ready()` to hold, failing when the process ends first or time runs out. */
async function awaitReady(proc, what, ready, timeoutMs) {
  let ended = null;
  void proc.exited.then((e) => (ended = e));
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await ready()) return;
    if (ended) {
      throw new Error(
        `${what} ended before it was ready (code ${ended.code}, signal ${ended.signal}):\n${tail(proc.log())}`,
      );
    }
    await sleep(200);
  }
  throw new Error(`${what} was not ready within ${timeoutMs / 1000} s:\n${tail(proc.log())}`);
}

const tail = (text) => text.split('\n').slice(-40).join('\n');

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return res.ok;
  } catch {
    return false;
  }
}

// A port taken between our asking and the emulator binding it is tried again with new ones.
const PORT_TAKEN = /address already in use|EADDRINUSE|port .* (is )?(not open|taken|in use)/i;

async function withPortRetry(start) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start();
    } catch (e) {
      if (attempt >= 3 || !PORT_TAKEN.test(String(e?.message))) throw e;
    }
  }
}

async function startFirestore(dir, rules) {
  return withPortRetry(async () => {
    const [port] = await freePorts(1);
    const proc = startProcess(
      javaCommand(),
      [
        '-Duser.language=en',
        '-cp',
        jarPath(),
        FIRESTORE_MAIN,
        'start',
        `--host=${HOST}`,
        `--port=${port}`,
        ...(rules ? [`--rules=${rules}`] : []),
      ],
      { cwd: dir, env: process.env, logFile: join(dir, `firestore-${port}.log`) },
    );
    try {
      await awaitReady(
        proc,
        'The Firestore emulator',
        () => answers(`http://${HOST}:${port}/`),
        FIRESTORE_START_MS,
      );
    } catch (e) {
      await proc.stop();
      throw e;
    }
    return { proc, endpoint: endpoint(port) };
  });
}

function firebaseToolsBin() {
  const require = createRequire(join(root, 'package.json'));
  return require.resolve('firebase-tools/lib/bin/firebase.js');
}

async function startFirebaseTools(dir, { auth, functions, firestoreHost }) {
  return withPortRetry(async () => {
    const [hub, logging, authPort, functionsPort, eventarc, tasks] = await freePorts(6);
    const at = (port) => ({ host: HOST, port });
    const only = [auth && 'auth', functions && 'functions'].filter(Boolean);
    const config = {
      emulators: {
        singleProjectMode: true,
        ui: { enabled: false },
        hub: at(hub),
        logging: at(logging),
        auth: at(authPort),
        functions: at(functionsPort),
        eventarc: at(eventarc),
        tasks: at(tasks),
      },
    };
    if (functions) {
      const { source, ...rest } = functions;
      config.functions = [{ ...rest, source: relative(dir, resolve(root, source)) }];
    }
    writeFileSync(join(dir, 'firebase.json'), JSON.stringify(config, null, 2));
    // A fresh settings folder that says the message of the day was just fetched and usage
    // reports are off, so firebase-tools asks nothing of the network.
    const configHome = join(dir, 'config');
    mkdirSync(join(configHome, 'configstore'), { recursive: true });
    writeFileSync(
      join(configHome, 'configstore', 'firebase-tools.json'),
      JSON.stringify({ motd: { fetched: Date.now() }, usage: false }),
    );
    const proc = startProcess(
      process.execPath,
      [firebaseToolsBin(), 'emulators:start', '--only', only.join(','), '--project', PROJECT_ID],
      {
        cwd: dir,
        env: {
          ...process.env,
          ...NO_METADATA_SERVER,
          NO_UPDATE_NOTIFIER: '1',
          XDG_CONFIG_HOME: configHome,
          FIRESTORE_EMULATOR_HOST: firestoreHost,
          GCLOUD_PROJECT: PROJECT_ID,
        },
        logFile: join(dir, `firebase-${hub}.log`),
      },
    );
    try {
      await awaitReady(
        proc,
        `firebase-tools' ${only.join(' and ')} emulators`,
        async () => /All emulators ready/.test(proc.log()),
        FIREBASE_START_MS,
      );
    } catch (e) {
      await proc.stop();
      throw e;
    }
    return {
      proc,
      auth: auth ? endpoint(authPort) : null,
      functions: functions ? endpoint(functionsPort) : null,
    };
  });
}

/** Starts the emulators asked for; see the top of this file. */
export async function startEmulators({ rules = 'firestore.rules', auth = false, functions } = {}) {
  const missing = emulatorsMissing();
  if (missing) throw new Error(`Cannot start the emulators: ${missing.reason}. ${missing.install}`);
  const { dir, remove } = tempFolder('kavro-emulators-');
  const procs = [];
  const stop = async () => {
    await Promise.all(procs.map((p) => p.stop()));
    remove();
  };
  try {
    const rulesFile = rules ? resolve(root, rules) : null;
    const firestore = await startFirestore(dir, rulesFile);
    procs.push(firestore.proc);
    let others = { auth: null, functions: null };
    if (auth || functions) {
      others = await startFirebaseTools(dir, {
        auth,
        functions,
        firestoreHost: firestore.endpoint.hostPort,
      });
      procs.push(others.proc);
    }
    const env = {
      ...NO_METADATA_SERVER,
      GCLOUD_PROJECT: PROJECT_ID,
      FIRESTORE_EMULATOR_HOST: firestore.endpoint.hostPort,
      ...(others.auth && { FIREBASE_AUTH_EMULATOR_HOST: others.auth.hostPort }),
      ...(others.functions && { FUNCTIONS_EMULATOR_HOST: others.functions.hostPort }),
    };
    return {
      projectId: PROJECT_ID,
      firestore: firestore.endpoint,
      auth: others.auth,
      functions: others.functions,
      env,
      logs: () => procs.map((p) => p.log()).join('\n'),
      stop,
    };
  } catch (e) {
    await stop();
    throw e;
  }
}

async function main(argv) {
  const split = argv.indexOf('--');
  const flags = split === -1 ? argv : argv.slice(0, split);
  const command = split === -1 ? [] : argv.slice(split + 1);
  const value = (name) => flags.find((f) => f.startsWith(`--${name}=`))?.slice(name.length + 3);
  if (command.length === 0) {
    console.error(
      'usage: node scripts/emulators.mjs [--auth] [--functions=DIR] [--rules=FILE] [--if-installed] -- CMD ...',
    );
    return 2;
  }
  const missing = emulatorsMissing();
  if (missing && flags.includes('--if-installed')) {
    console.log(
      `\nNOT RUN: ${command.join(' ')}: ${missing.reason}. To run it, install: ${missing.install}.`,
    );
    return 0;
  }
  const functionsSource = value('functions');
  const emulators = await startEmulators({
    rules: value('rules') ?? 'firestore.rules',
    auth: flags.includes('--auth'),
    functions: functionsSource ? { source: functionsSource } : undefined,
  });
  try {
    const child = spawn(command[0], command.slice(1), {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...emulators.env },
    });
    const { code, signal } = await new Promise((res, rej) => {
      child.once('error', rej);
      child.once('exit', (c, s) => res({ code: c, signal: s }));
    });
    return code ?? (signal ? 1 : 0);
  } finally {
    await emulators.stop();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (e) => {
      console.error(e?.message ?? e);
      process.exit(1);
    },
  );
}
