import { CALLABLES } from '@backend/callables';
import type { FunctionRegistry } from './registry';

/** Registers every callable of the backend, each in the region the app calls it in. */
export function registerCallables(functions: FunctionRegistry): void {
  for (const { name, region, handler } of CALLABLES) functions.register(name, handler, region);
}
