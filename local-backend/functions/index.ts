import { CALLABLE_NAMES, CALLABLE_REGIONS } from '@backend/callableRegions';
import { FunctionsError } from '@/platform/functions/port';
import { GAME_NOT_LOADED_TEXT } from '../notLoaded';
import { loadBackendCode, type BackendCode } from './loadBackendCode';
import type { FunctionRegistry } from './registry';

export type { BackendCode } from './loadBackendCode';

/**
 * The backend's code, loaded once it is first needed. A load that fails (its chunk did not come,
 * even after its own retry) fails what needed it in words, and is tried again by the next need.
 */
export function backendCodeOnDemand(
  load: () => Promise<BackendCode> = loadBackendCode,
): () => Promise<BackendCode> {
  let loading: Promise<BackendCode> | null = null;
  return () =>
    (loading ??= load().catch(() => {
      loading = null;
      throw new FunctionsError('unavailable', GAME_NOT_LOADED_TEXT);
    }));
}

/**
 * Registers every callable of the backend, each in the region the app calls it in. Only the names
 * are known at first: a callable's code is loaded when it is first called.
 */
export function registerCallables(
  functions: FunctionRegistry,
  code: () => Promise<BackendCode>,
): void {
  for (const name of CALLABLE_NAMES) {
    const region = CALLABLE_REGIONS[name];
    functions.register(
      name,
      async (data, context) => {
        const { CALLABLES } = await code();
        const callable = CALLABLES.find((c) => c.name === name && c.region === region);
        if (!callable) throw new FunctionsError('not-found', 'NOT_FOUND');
        return callable.handler(data, context);
      },
      region,
    );
  }
}
