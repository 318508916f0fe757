// The import graph of the app's own code: every static import, export-from, require() and
// dynamic import() in src/, local-backend/, backend/ and functions/src/, resolved to files. Shared by the cycle check.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
const ROOTS = ['src', 'local-backend', 'backend', 'functions/src'];
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'];
const SPECIFIER =
  /(?:^|[^\w.])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[^\w.])import\s*['"]([^'"]+)['"]|(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/gm;

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.d\.ts$/.test(name)) out.push(path);
  }
  return out;
}

function resolveFile(base) {
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  for (const ext of EXTENSIONS) {
    const file = join(base, 'index' + ext);
    if (existsSync(file)) return file;
  }
  return null;
}

export function resolveSpecifier(from, spec) {
  if (spec.startsWith('@/')) return resolveFile(join(root, 'src', spec.slice(2)));
  if (spec.startsWith('@local-backend/'))
    return resolveFile(join(root, 'local-backend', spec.slice(15)));
  if (spec.startsWith('@backend/')) return resolveFile(join(root, 'backend', spec.slice(9)));
  if (spec.startsWith('.')) return resolveFile(resolve(dirname(from), spec));
  return null;
}

/** Strips comments so an import written in a comment is not an edge. */
const stripComments = (text) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

/** Files (relative to the project) with the files they import. Type-only imports are edges too. */
export function importGraph({ includeTests = false } = {}) {
  const files = ROOTS.filter((r) => existsSync(join(root, r)))
    .flatMap((r) => walk(join(root, r), []))
    .filter((f) => includeTests || !/\.test\.tsx?$/.test(f));
  const graph = new Map();
  for (const file of files) {
    const text = stripComments(readFileSync(file, 'utf8'));
    const edges = new Set();
    for (const m of text.matchAll(SPECIFIER)) {
      const target = resolveSpecifier(file, m[1] ?? m[2] ?? m[3]);
      if (target) edges.add(relative(root, target));
    }
    graph.set(relative(root, file), [...edges]);
  }
  return graph;
}
