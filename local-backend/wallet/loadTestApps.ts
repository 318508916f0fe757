import * as testApps from './testApps';

export type TestAppsCode = typeof testApps;

/** The test apps' code, held at hand: only the web build fetches it apart (loadTestApps.web.ts). */
export function loadTestApps(): Promise<TestAppsCode> {
  return Promise.resolve(testApps);
}
