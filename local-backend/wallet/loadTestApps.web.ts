import { loadChunk } from '@/platform/chunks/loadChunk';
import type { TestAppsCode } from './loadTestApps';

export type { TestAppsCode } from './loadTestApps';

/** On the web the test wallet app and exchange are a chunk of their own, fetched on their first link. */
export function loadTestApps(): Promise<TestAppsCode> {
  return loadChunk(() => import('./testApps'), 'testApps');
}
