// Builds the Cloud Functions codebase: functions/src bundled with backend/ and the app values it
// uses into one CommonJS file, firebase-admin and firebase-functions left to functions/package.json.
import { build } from 'esbuild';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');

/** The deployed runtime, as firebase.json names it (nodejs24) and functions/package.json asks. */
export const FUNCTIONS_NODE = 'node24';

// The Functions emulator runs the codebase on this machine's own Node, which may be older than the
// deployed one: the syntax is lowered for both, so one build runs in either.
const TARGETS = [FUNCTIONS_NODE, `node${process.versions.node}`];

export async function buildFunctions({
  entry = resolve(root, 'functions/src/index.ts'),
  outfile = resolve(root, 'functions/lib/index.js'),
} = {}) {
  const { outputFiles } = await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    target: TARGETS,
    format: 'cjs',
    sourcemap: true,
    tsconfig: resolve(root, 'tsconfig.json'),
    external: ['firebase-admin', 'firebase-admin/*', 'firebase-functions', 'firebase-functions/*'],
    logLevel: 'warning',
    write: false,
  });
  // Each file is put in place whole: a Functions emulator already running on the codebase (a
  // second start:cloud) never loads one half written.
  for (const file of outputFiles) {
    mkdirSync(dirname(file.path), { recursive: true });
    const partial = `${file.path}.${process.pid}.partial`;
    writeFileSync(partial, file.contents);
    renameSync(partial, file.path);
  }
  return outfile;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const out = await buildFunctions();
  console.log(`Built ${out}`);
}
