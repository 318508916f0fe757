// Fails when the app's own modules import one another in a circle (src/, local-backend/, backend/ and functions/src/).
import { importGraph } from './importGraph.mjs';

const graph = importGraph();
const state = new Map(); // undefined: unseen, 1: on the path, 2: done
const cycles = [];

function visit(node, path) {
  state.set(node, 1);
  path.push(node);
  for (const next of graph.get(node) ?? []) {
    if (!graph.has(next)) continue;
    if (state.get(next) === 1) cycles.push([...path.slice(path.indexOf(next)), next]);
    else if (!state.get(next)) visit(next, path);
  }
  path.pop();
  state.set(node, 2);
}

for (const node of [...graph.keys()].sort()) if (!state.get(node)) visit(node, []);

// Two features that import each other are one feature in two folders: what both need goes below
// them, into src/game. Test helpers may cross.
const NOT_FEATURES = new Set(['app', 'kit', 'game', 'shell', 'platform', 'localPlatform', 'test']);
const featureOf = (file) => {
  const m = /^src\/([^/]+)\//.exec(file);
  return m && !NOT_FEATURES.has(m[1]) && !file.includes('/testing/') ? m[1] : null;
};
const featureEdges = new Map();
for (const [from, tos] of graph) {
  const a = featureOf(from);
  if (!a) continue;
  for (const to of tos) {
    const b = featureOf(to);
    if (b && b !== a && !featureEdges.has(`${a} ${b}`))
      featureEdges.set(`${a} ${b}`, `${from} -> ${to}`);
  }
}
const mutual = [...featureEdges.keys()].filter((key) => {
  const [a, b] = key.split(' ');
  return a < b && featureEdges.has(`${b} ${a}`);
});
for (const key of mutual) {
  const [a, b] = key.split(' ');
  console.error(
    `features ${a} and ${b} import each other:\n  ${featureEdges.get(key)}\n  ${featureEdges.get(`${b} ${a}`)}`,
  );
}

if (cycles.length > 0) {
  for (const cycle of cycles) console.error('import cycle:\n  ' + cycle.join('\n  -> '));
  console.error(`\n${cycles.length} import cycle(s).`);
  process.exit(1);
}
if (mutual.length > 0) {
  console.error(`\n${mutual.length} pair(s) of features import each other.`);
  process.exit(1);
}
console.log(`No import cycles among ${graph.size} modules, and no two features import each other.`);
