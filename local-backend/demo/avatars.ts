/*
 * Writes nine avatar documents, each pairing its own numbered SVG path with the one shared
 * blurhash.
 */
import type { DocumentStore } from '../store/documentStore';
import { DEMO_ASSET_BASE, DEMO_BLURHASH } from './ids';

export function seedAvatars(store: DocumentStore): void {
  for (let i = 1; i <= 9; i++) {
    store.set(`avatars/${i}`, {
      image_url: `${DEMO_ASSET_BASE}/avatars/${i}.svg`,
      blurhash: DEMO_BLURHASH,
    });
  }
}
