import type { Persistence } from 'firebase/auth';

/**
 * Where the SDK keeps a signed-in session between runs. A phone's auth is made without a
 * persistence, so it keeps nothing and there is nothing to forget ahead of the sign-out.
 */
export const keptAuthPersistence: Persistence | null = null;
