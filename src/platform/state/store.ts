import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/** One store per app run (or per test): the provider container. */
export function createAppStore(): AppStore {
  return createStore();
}
