import type { LocalBackend } from '../backend';

/** Registers every callable of the backend. Each feature adds its own module here. */
export function registerCallables(backend: LocalBackend): void {
  void backend;
}
