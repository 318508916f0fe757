import { loadChunk } from '@/platform/chunks/loadChunk';
import type { BackendCode } from './loadBackendCode';

export type { BackendCode } from './loadBackendCode';

/**
 * On the web the callables' code (with the wallet, exchange and on-ramp logic) is a chunk of its
 * own, fetched on the first call: no call runs before the first screen.
 */
export function loadBackendCode(): Promise<BackendCode> {
  return loadChunk(() => import('./backendCode'), 'backendCode');
}
