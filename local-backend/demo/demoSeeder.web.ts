import { loadChunk } from '@/platform/chunks/loadChunk';
import type { DemoSeeder } from './demoSeeder';

/**
 * On the web the demo world is a chunk of its own, fetched only when the store is seeded or
 * repaired: a player whose saved world is whole never loads it before the first screen. A chunk
 * that does not come is retried once here, and again whenever the store is next needed.
 */
export const demoSeederAtHand: DemoSeeder | null = null;

export async function loadDemoSeeder(): Promise<DemoSeeder> {
  return (await loadChunk(() => import('./demoWorld'), 'demoWorld')).seedDemoData;
}
