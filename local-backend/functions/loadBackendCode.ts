import * as backendCode from './backendCode';

export type BackendCode = typeof backendCode;

/** The backend's code, held at hand: only the web build fetches it apart (loadBackendCode.web.ts). */
export function loadBackendCode(): Promise<BackendCode> {
  return Promise.resolve(backendCode);
}
