import { routeForUserState, SignInRoute, type Route } from '@/core/routes/appRouter';
import type { UserState } from '@/user/domain/userState';

/**
 * Where the back arrow leads from a page that is alone on the stack: the user state's own screen,
 * so the stack is never emptied. The error screen is that screen in the error state, so there the
 * arrow leads back to the start of the sign-in road.
 */
export function backFallbackFor(state: UserState): Route {
  return state.type === 'error' ? SignInRoute : routeForUserState(state);
}
