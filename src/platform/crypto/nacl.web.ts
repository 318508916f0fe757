import { loadChunk } from '@/platform/chunks/loadChunk';
import type { Nacl } from './nacl';
import { secureRandomBytes } from './secureRandom';

export type { Nacl } from './nacl';

let loading: Promise<Nacl> | null = null;

/**
 * On the web the box and signing library is a chunk of its own, fetched on its first use rather
 * than with the first page. Every user awaits this one door, so nobody holds the library before
 * its keys and nonces are drawn from the platform's secure source.
 */
export function loadNacl(): Promise<Nacl> {
  loading ??= loadChunk(() => import('tweetnacl'), 'nacl-fast').then(
    (loaded) => {
      const nacl = loaded.default;
      nacl.setPRNG((target, n) => target.set(secureRandomBytes(n)));
      return nacl;
    },
    (error: unknown) => {
      // A chunk that did not come (the network dropped) is asked for again next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}
