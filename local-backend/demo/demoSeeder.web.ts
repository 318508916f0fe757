import type { DemoSeeder } from './demoSeeder';

/**
 * On the web the demo world is a chunk of its own, fetched only when the store is seeded or
 * repaired: a player whose saved world is whole never loads it before the first screen.
 */
export const demoSeederAtHand: DemoSeeder | null = null;

export async function loadDemoSeeder(): Promise<DemoSeeder> {
  return (await import('./index')).seedDemoData;
}
