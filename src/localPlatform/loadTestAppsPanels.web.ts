import { loadChunk } from '@/platform/chunks/loadChunk';
import type { loadTestAppsPanels as atHand } from './loadTestAppsPanels';

/** On the web the test apps' pages come with a chunk of their own, once the apps are made. */
export const loadTestAppsPanels: typeof atHand = () =>
  loadChunk(() => import('./TestWalletOverlay'), 'TestWalletOverlay').then((m) => m.TestAppsPanels);
