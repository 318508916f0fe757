/*
 * Checks metro/lazyReactNativeScreens.js against the installed package's own index, parsed as text
 * and not run. The lazy index is run with a fake `require` that logs ids and describes whatever is
 * read from it. The order matters: the log must be empty before the first export is read, as
 * reading is what loads a module.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const root = join(__dirname, '..');
const shimPath = join(root, 'metro', 'lazyReactNativeScreens.js');
const lib = 'react-native-screens/lib/module';

/** The names the package's own index exports: name -> [module, the name there]. */
function indexExports(): Map<string, [string, string]> {
  const index = readFileSync(join(root, 'node_modules', lib, 'index.js'), 'utf8');
  const names = new Map<string, [string, string]>();
  for (const [, list, file] of index.matchAll(/^export \{ ([^}]+) \} from '\.\/([\w/]+)';/gm)) {
    for (const entry of list.split(',').map((e) => e.trim())) {
      // For example, `default as A, B` from './c' gives A -> [`c` under lib, 'default'] and B ->
      // [the same module, 'B'].
      const [from, as] = entry.startsWith('default as ')
        ? ['default', entry.slice('default as '.length)]
        : [entry, entry];
      names.set(as, [`${lib}/${file}`, from]);
    }
  }
  // A star export lists no names in the index, so they are taken from the `export const` lines of
  // that folder's index.js.
  for (const [, file] of index.matchAll(/^export \* from '\.\/([\w/]+)';/gm)) {
    const source = readFileSync(join(root, 'node_modules', lib, file, 'index.js'), 'utf8');
    for (const [, name] of source.matchAll(/^export const (\w+)/gm)) {
      names.set(name, [`${lib}/${file}`, name]);
    }
  }
  return names;
}

describe("the web's lazy react-native-screens index", () => {
  it('names every export of the package, each read from its own module when first read', () => {
    const expected = indexExports();
    // An index that no longer re-exports its modules one by one needs a new look.
    expect(expected.size).toBeGreaterThan(20);
    const required: string[] = [];
    const exports: Record<string, unknown> = {};
    const require = (id: string) => {
      required.push(id);
      // Any property read answers with its own name and the module id, so both a wrong module and
      // a wrong export name show up.
      return new Proxy({}, { get: (_t, name) => `${String(name)} of ${id}` });
    };
    runInNewContext(readFileSync(shimPath, 'utf8'), { exports, require, Object });
    expect(required).toEqual([]);
    expect(Object.keys(exports).sort()).toEqual([...expected.keys()].sort());
    for (const [name, [path, from]] of expected) expect(exports[name]).toBe(`${from} of ${path}`);
    expect(exports.__esModule).toBe(true);
  });
});
