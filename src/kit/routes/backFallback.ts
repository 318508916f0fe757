import { slotAtom } from '@/platform/state/slot';
import { SignInRoute, type Route } from './appRouter';

/**
 * Where the back arrow leads from a page that is alone on the stack: the user state's own screen,
 * so the stack is never emptied. The app shell, which knows the user state, installs it.
 */
export const backFallbackRouteSlot = slotAtom<Route>(SignInRoute);
export const backFallbackRouteProvider = backFallbackRouteSlot.value;
