import type { LocalBackend } from '../types';
import { registerQuizCallables } from './quiz';
import { registerTeamCallables } from './teams';
import { registerUserCallables } from './user';
import { registerWalletCallables } from './wallet';

/** Registers every callable of the backend. Each feature adds its own module here. */
export function registerCallables(backend: LocalBackend): void {
  void backend;
  registerTeamCallables(backend);
  registerUserCallables(backend);
  registerWalletCallables(backend);
  registerQuizCallables(backend);
}
