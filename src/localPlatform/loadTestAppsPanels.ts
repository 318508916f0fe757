import { TestAppsPanels } from './TestWalletOverlay';

/** The test apps' pages, held at hand: only the web build fetches them apart (.web.ts). */
export function loadTestAppsPanels(): Promise<typeof TestAppsPanels> {
  return Promise.resolve(TestAppsPanels);
}
