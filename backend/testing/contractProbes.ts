import type { CallableHandler } from '@backend/callable';
import type { CallableDefinition } from '@backend/callables';
import { refuse } from '@backend/refusal';
import { APP_REGION, DEFAULT_REGION, FunctionsError } from '@/platform/functions/port';
import { REAL, SHAPES, WHOLE } from '@/platform/functions/testing/contractValues';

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

/** A backend that takes callables beside its own, as the embedded backend does. */
export interface ProbeHost {
  register(name: string, handler: CallableHandler, region?: string): void;
}

/** Adds the contract's probes to a backend; gives the release of `slow`. */
export function registerContractProbes(backend: ProbeHost): () => Promise<void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  for (const { name, region, handler } of contractProbes(() => released)) {
    backend.register(name, handler, region);
  }
  return async () => release();
}
