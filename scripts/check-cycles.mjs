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

if (cycles.length > 0) {
  for (const cycle of cycles) console.error('import cycle:\n  ' + cycle.join('\n  -> '));
  console.error(`\n${cycles.length} import cycle(s).`);
  process.exit(1);
}
console.log(`No import cycles among ${graph.size} modules.`);
