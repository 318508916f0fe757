import type { osRandomBytes as shared } from './osRandomBytes';

/**
 * A browser's one secure source is Web Crypto, which secureRandom.ts reads first; the native
 * module's web build would read the same, so the web bundle leaves it out.
 */
export const osRandomBytes: typeof shared = () => {
  throw new Error('This browser has no secure random source');
};
