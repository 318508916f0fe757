import type { AuthUser } from '@/platform/auth/port';
import type { LocalBackend } from './types';

/** What happens on the backend when a player signs in for the first time. */
export type SignInHook = (backend: LocalBackend, user: AuthUser) => void;
export const signInHooks: SignInHook[] = [];
export function onPlayerSignIn(hook: SignInHook): void {
  signInHooks.push(hook);
}
