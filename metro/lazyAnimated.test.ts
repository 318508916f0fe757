/*
 * Checks metro/lazyAnimated.js without starting any real component. The expected names are parsed
 * out of the installed react-native-web source, and the lazy module's text is run in a new context
 * with a fake `require`. That `require` logs every id and answers with plain strings, so a test
 * sees both which module a name leads to and whether it has been asked for yet. Each test loads
 * the module anew and gets its own log.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const root = join(__dirname, '..');
const shimPath = join(root, 'metro', 'lazyAnimated.js');
const vendored = 'react-native-web/dist/vendor/react-native/Animated/';

/** The animated components react-native-web's own Animated names, each with its module. */
function originalComponents(): Map<string, string> {
  const source = readFileSync(join(root, 'node_modules', vendored, 'Animated.js'), 'utf8');
  const components = new Map<string, string>();
  // The imported name and the file name are kept apart, so a line importing `A` from
  // './components/B' maps `A` to the path ending in `components/B`.
  for (const [, name, file] of source.matchAll(/import (\w+) from '\.\/components\/(\w+)'/g)) {
    components.set(name, `${vendored}components/${file}`);
  }
  return components;
}

/** Runs the lazy Animated with a `require` that records what is asked for. */
function loadShim(isTesting: boolean) {
  const required: string[] = [];
  const exports: { default?: Record<string, unknown>; __esModule?: boolean } = {};
  const require = (id: string) => {
    required.push(id);
    if (id.endsWith('/Platform')) return { default: { isTesting } };
    if (id.endsWith('/AnimatedImplementation'))
      return { default: { timing: 'timing', Value: 'Value' } };
    if (id.endsWith('/AnimatedMock')) return { default: { timing: 'mock timing' } };
    // The id is part of the value, so a name wired to the wrong module fails the comparison.
    return { default: `module ${id}` };
  };
  runInNewContext(readFileSync(shimPath, 'utf8'), { exports, require, Object });
  return { Animated: exports.default ?? {}, required, esModule: exports.__esModule };
}

describe("the web's lazy Animated", () => {
  it('names every animated component of the original, each started from its own module when first read', () => {
    const expected = originalComponents();
    // An Animated that no longer imports its components one by one needs a new look.
    expect([...expected.keys()].sort()).toEqual(
      ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'].sort(),
    );
    const { Animated, required, esModule } = loadShim(false);
    expect(esModule).toBe(true);
    // Copied before any component is read, since the getters below go on adding to `required`.
    const startedAtOnce = [...required];
    expect(startedAtOnce.some((id) => id.includes('/components/'))).toBe(false);
    for (const [name, path] of expected) expect(Animated[name]).toBe(`module ${path}`);
    // 'Value' and 'timing' are the keys of the fake AnimatedImplementation above; the two lists
    // must change together.
    expect(Object.keys(Animated).sort()).toEqual([...expected.keys(), 'Value', 'timing'].sort());
    expect(Animated.timing).toBe('timing');
  });

  it('takes the mock implementation where the platform says it is testing, as the original does', () => {
    const { Animated, required } = loadShim(true);
    expect(Animated.timing).toBe('mock timing');
    expect(required.some((id) => id.endsWith('/AnimatedImplementation'))).toBe(false);
  });
});
