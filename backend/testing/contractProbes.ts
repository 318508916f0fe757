import type { CallableDefinition } from '@backend/callables';
import { refuse } from '@backend/refusal';
import { APP_REGION, DEFAULT_REGION, FunctionsError } from '@/platform/functions/port';

/** Plain JSON keeps these exact; a wire or decoder that turns numbers into strings or rounds them does not. */
export const WHOLE = { zero: 0, answer: 42, negative: -7, largest: Number.MAX_SAFE_INTEGER };
export const REAL = { third: 0.1 + 0.2, negativeHalf: -1.5, tiny: 1e-7, huge: 1.5e300 };
export const SHAPES = {
  nested: { map: { list: [1, 2.5, 'x', null, true, { deep: [] }] }, empty: {} },
  list: [[1, 2], [], [{ a: null }]],
  text: 'Kavro ₹ 🏏',
  nothing: null,
};

/**
 * The functions the functions contract calls besides the backend's own: each shows one way a
 * function can answer. `slow` answers once `released` settles.
 */
export function contractProbes(released: () => Promise<void>): readonly CallableDefinition[] {
  const inApp = (name: string, handler: CallableDefinition['handler']) => ({
    name,
    region: APP_REGION,
    handler,
  });
  return [
    inApp('echo', (data) => ({ got: data, WHOLE, REAL, SHAPES })),
    inApp('silent', () => undefined),
    { name: 'onlyDefault', region: DEFAULT_REGION, handler: () => 'default' },
    inApp('onlyApp', () => 'app'),
    inApp('contestFull', () => refuse('Contest is full')),
    inApp('bracketed', () => refuse('Team [A] is full [400]')),
    inApp('refusesQuietly', () => refuse('')),
    inApp('withDetails', () => {
      throw new FunctionsError('invalid-argument', 'Pick 11 players', { missing: 2 });
    }),
    inApp('crashes', () => {
      throw new Error('database exploded with secret=abc');
    }),
    inApp('slow', () => released().then(() => 'late')),
  ];
}
