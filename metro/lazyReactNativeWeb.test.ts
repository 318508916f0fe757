import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const root = join(__dirname, '..');
const shimPath = join(root, 'metro', 'lazyReactNativeWeb.js');

/** The names react-native-web's own index exports, each with the module it takes it from. */
function indexExports(): Map<string, string> {
  const index = readFileSync(join(root, 'node_modules/react-native-web/dist/index.js'), 'utf8');
  const names = new Map<string, string>();
  for (const [, name, file] of index.matchAll(
    /export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g,
  )) {
    names.set(name, `react-native-web/dist/exports/${file}`);
  }
  return names;
}

/** Runs the lazy index with a `require` that records what is asked for. */
function loadShim(): { exports: Record<string, unknown>; required: string[] } {
  const required: string[] = [];
  const exports: Record<string, unknown> = {};
  const require = (id: string) => {
    required.push(id);
    return { default: `module ${id}` };
  };
  runInNewContext(readFileSync(shimPath, 'utf8'), { exports, require, Object });
  return { exports, required };
}

describe("the web's lazy react-native index", () => {
  it('names every export of react-native-web, each taken from its own module when first read', () => {
    const expected = indexExports();
    // A react-native-web whose index is no longer a list of default re-exports needs a new look.
    expect(expected.size).toBeGreaterThan(50);
    const { exports, required } = loadShim();
    expect(required).toEqual([]);
    expect(Object.keys(exports).sort()).toEqual([...expected.keys()].sort());
    for (const [name, path] of expected) expect(exports[name]).toBe(`module ${path}`);
    expect(required).toHaveLength(expected.size);
    expect(exports.__esModule).toBe(true);
  });
});
