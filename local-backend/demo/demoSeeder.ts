import type { DocumentStore } from '../store/documentStore';
import { seedDemoData } from './index';

export type DemoSeeder = (store: DocumentStore, now: number) => void;

/** The demo world's seeding, held at hand: only the web build fetches it apart (demoSeeder.web.ts). */
export const demoSeederAtHand: DemoSeeder | null = seedDemoData;

export async function loadDemoSeeder(): Promise<DemoSeeder> {
  return seedDemoData;
}
