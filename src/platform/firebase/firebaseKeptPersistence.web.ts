import { indexedDBLocalPersistence, type Persistence } from 'firebase/auth';

/** The browser's auth keeps its session in IndexedDB (the SDK's first choice on the web). */
export const keptAuthPersistence: Persistence | null = indexedDBLocalPersistence;
