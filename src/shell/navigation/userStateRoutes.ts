import {
  AvatarSelectionRoute,
  ErrorRoute,
  HomeRoute,
  NameSelectionRoute,
  OnboardingRoute,
  SignInRoute,
  SplashRoute,
  type Route,
} from '@/kit/routes/appRouter';
import type { UserState } from '@/user/domain/userState';

/** The screen the root view shows, alone on the stack, for each user state. */
export function routeForUserState(state: UserState): Route {
  switch (state.type) {
    case 'initial':
      return SplashRoute;
    case 'onboard':
      return OnboardingRoute;
    case 'unAuthenticated':
      return SignInRoute;
    case 'selectingAvatar':
      return AvatarSelectionRoute;
    case 'settingName':
      return NameSelectionRoute;
    case 'authenticated':
      return HomeRoute;
    case 'error':
      return ErrorRoute({ error: state.error });
    default: {
      const never: never = state;
      return never;
    }
  }
}

const SIGNED_OUT_PATHS = ['/onboarding', '/sign-in', '/otp', '/error'];
const SIGN_IN_PATHS = ['/', '/onboarding', '/sign-in', '/otp'];
/** The sign-up pages: they save a name and an avatar over the player's record. */
const SIGN_UP_PATHS = ['/avatar', '/name'];

/**
 * Whether a path may be shown in a user state. Signed-out visitors reach only the sign-in road;
 * signed-in players reach everything but it (the sign-up screens move on without a state change,
 * so a new player may already be on "/name" or "/home"). A player who has signed up (a name and
 * an avatar) is never shown the sign-up pages again.
 */
export function isPathAllowed(path: string, state: UserState): boolean {
  const top = `/${path.split('/').filter(Boolean)[0] ?? ''}`;
  switch (state.type) {
    case 'initial':
      return top === '/';
    case 'onboard':
    case 'unAuthenticated':
    case 'error':
      return SIGNED_OUT_PATHS.includes(top);
    case 'selectingAvatar':
    case 'settingName':
      return !SIGN_IN_PATHS.includes(top);
    case 'authenticated':
      return !SIGN_IN_PATHS.includes(top) && !SIGN_UP_PATHS.includes(top);
    default: {
      const never: never = state;
      return never;
    }
  }
}

/**
 * Where the back arrow leads from a page that is alone on the stack: the user state's own screen,
 * so the stack is never emptied. The error screen is that screen in the error state, so there the
 * arrow leads back to the start of the sign-in road.
 */
export function backFallbackFor(state: UserState): Route {
  return state.type === 'error' ? SignInRoute : routeForUserState(state);
}
