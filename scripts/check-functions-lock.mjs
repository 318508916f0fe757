// Fails when functions/package-lock.json and the root lock disagree on what the Cloud Functions
// run with. The emulators run the codebase on the root's node_modules, a deploy installs it from
// functions/ alone: both must hold the same firebase-admin and firebase-functions, and the same
// version of every package those two resolve to, down the whole tree.
//
// The two trees are hoisted differently (the root holds the app's packages too), so packages are
// compared by dependency, not by path: each dependency is looked up from its dependent the way
// Node resolves it, in each lock.
//
// `--write` makes functions/package-lock.json afresh from the root lock: every package the
// functions' dependencies resolve to there, where it is there, then `npm install
// --package-lock-only` in functions/ to make it the lock npm would keep (after a change of
// firebase-admin or firebase-functions, and `npm install` at the root).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');

/** The lock's entry that `name` resolves to from the package at `from` ('' is the top). */
function resolveIn(lock, from, name) {
  let dir = from;
  for (;;) {
    const path = dir === '' ? `node_modules/${name}` : `${dir}/node_modules/${name}`;
    const entry = lock.packages[path];
    if (entry && !entry.link) return { path, entry };
    if (entry?.link) return { path: entry.resolved, entry: lock.packages[entry.resolved] };
    if (dir === '') return null;
    const at = dir.lastIndexOf('/node_modules/');
    dir = at === -1 ? '' : dir.slice(0, at);
  }
}

// An optional peer is installed only where something else brings it: the root holds some for the
// app's own sake. It is compared where the functions' lock holds it, and not missed where not.
const dependenciesOf = (entry) => [
  ...Object.keys(entry.dependencies ?? {}).map((name) => ({ name, optional: false })),
  ...Object.keys(entry.optionalDependencies ?? {}).map((name) => ({ name, optional: false })),
  ...Object.keys(entry.peerDependencies ?? {}).map((name) => ({
    name,
    optional: entry.peerDependenciesMeta?.[name]?.optional === true,
  })),
];

/**
 * Every disagreement between the two locks on the packages reachable from `names`, as lines of
 * text: a version or integrity that differs, or a package that one resolves and the other lacks.
 */
export function lockDifferences(functionsLock, rootLock, names) {
  const differences = [];
  const seen = new Set();
  const walk = (chain, fromF, fromR, { name, optional }) => {
    const f = resolveIn(functionsLock, fromF, name);
    const r = resolveIn(rootLock, fromR, name);
    const where = [...chain, name].join(' > ');
    if (!f && (optional || !r)) return;
    if (!f || !r) {
      differences.push(
        `${where}: ${f ? 'not in the root lock' : 'not in functions/package-lock.json'}`,
      );
      return;
    }
    if (f.entry.version !== r.entry.version) {
      differences.push(
        `${where}: ${f.entry.version} in functions/, ${r.entry.version} at the root`,
      );
      return;
    }
    if (f.entry.integrity && r.entry.integrity && f.entry.integrity !== r.entry.integrity) {
      differences.push(`${where}: ${f.entry.version} with another integrity`);
      return;
    }
    const key = `${f.path}\n${r.path}`;
    if (seen.has(key)) return;
    seen.add(key);
    // One version, one manifest: the dependencies to follow are the same on both sides.
    for (const dep of dependenciesOf(f.entry)) walk([...chain, name], f.path, r.path, dep);
  };
  for (const name of names) walk([], '', '', { name, optional: false });
  return differences;
}

/** The root lock's packages that `names` resolve to, at the paths the root has them. */
function lockFromRoot(rootLock, manifest) {
  const packages = {
    '': { name: manifest.name, dependencies: manifest.dependencies, engines: manifest.engines },
  };
  const walk = (from, { name, optional }) => {
    const found = resolveIn(rootLock, from, name);
    if (!found || packages[found.path] || optional) return;
    // Whether a package is the root's for development says nothing of the functions'.
    const { dev: _dev, devOptional: _devOptional, peer: _peer, ...entry } = found.entry;
    packages[found.path] = entry;
    for (const dep of dependenciesOf(found.entry)) walk(found.path, dep);
  };
  for (const name of Object.keys(manifest.dependencies)) walk('', { name, optional: false });
  return { name: manifest.name, lockfileVersion: 3, requires: true, packages };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const read = (path) => JSON.parse(readFileSync(resolve(root, path), 'utf8'));
  const manifest = read('functions/package.json');
  if (process.argv.includes('--write')) {
    const lock = lockFromRoot(read('package-lock.json'), manifest);
    writeFileSync(
      resolve(root, 'functions/package-lock.json'),
      `${JSON.stringify(lock, null, 2)}\n`,
    );
    const npm = spawnSync('npm', ['install', '--package-lock-only', '--ignore-scripts'], {
      cwd: resolve(root, 'functions'),
      stdio: 'inherit',
    });
    if (npm.status !== 0) process.exit(1);
  }
  const functionsLock = read('functions/package-lock.json');
  const rootLock = read('package-lock.json');
  const names = Object.keys(manifest.dependencies);
  const differences = lockDifferences(functionsLock, rootLock, names);
  const locked = functionsLock.packages[''];
  if (JSON.stringify(locked?.dependencies) !== JSON.stringify(manifest.dependencies)) {
    differences.unshift('functions/package-lock.json was not made from functions/package.json');
  }
  if (differences.length > 0) {
    console.error(
      `functions/package-lock.json and package-lock.json disagree:\n  ${differences.join('\n  ')}\n` +
        "Make functions/package.json name the root's versions, then run " +
        '`npm run check:functions-lock -- --write`.',
    );
    process.exit(1);
  }
  const count = Object.keys(functionsLock.packages).length - 1;
  console.log(`functions/package-lock.json: ${count} packages, in step with the root lock.`);
}
