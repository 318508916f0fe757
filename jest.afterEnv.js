// A test that makes React (or anything else) print an error or a warning fails: such output is
// how act() problems, missing keys and stray state updates show themselves. A test that expects
// output replaces console.error / console.warn with its own spy.
const printed = [];
for (const level of ['error', 'warn', 'log']) {
  const original = console[level];
  console[level] = (...args) => {
    printed.push(`console.${level}: ${args.map(String).join(' ').split('\n')[0]}`);
    original(...args);
  };
}

afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
});
