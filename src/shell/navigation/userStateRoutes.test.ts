/*
 * Checks the navigation rules that depend on the user state, together with the route helpers they
 * rely on. One table maps each state to the path of its screen, another asks whether a path may be
 * shown in a state. Between them, single cases pin down how route parameters are built and read
 * back and how argument records are written as text. The cases call plain functions, so no screen
 * is rendered and their order does not matter.
 */
import { UserStates, type UserState } from '@/user/domain/userState';
import {
  cantPlayFromParam,
  ContestsRoute,
  contestsRouteArgsText,
  ErrorRoute,
  errorKeyOf,
  OtpRoute,
  errorRouteArgsText,
  otpRouteArgsText,
} from '@/kit/routes/appRouter';
import { isPathAllowed, routeForUserState } from './userStateRoutes';

describe('route table', () => {
  it.each<[UserState, string]>([
    [UserStates.initial, '/'],
    [UserStates.onboard, '/onboarding'],
    [UserStates.unAuthenticated, '/sign-in'],
    [UserStates.selectingAvatar, '/avatar'],
    [UserStates.settingName, '/name'],
    [UserStates.authenticated, '/home/matches'],
    [UserStates.error('Your account is disabled'), '/error'],
  ])('puts %o alone on the stack as %s', (state, path) => {
    expect(routeForUserState(state).path).toBe(path);
  });

  // The error route carries errorKeyOf(text), which the error screen later compares with the key
  // of the failure held in state.
  it('carries a key of the error text, never the text, and the optional cantPlay', () => {
    expect(routeForUserState(UserStates.error('boom')).params).toEqual({
      error: errorKeyOf('boom'),
    });
    // Keys are case-sensitive: "boom" and "Boom" must not open each other's message.
    expect(errorKeyOf('boom')).not.toBe(errorKeyOf('Boom'));
    expect(OtpRoute.params).toBeUndefined();
    expect(ErrorRoute({ error: 'x' }).name).toBe('ErrorRoute');
    expect(ContestsRoute().params).toBeUndefined();
    expect(ContestsRoute({ cantPlay: true }).params).toEqual({ cantPlay: 'true' });
    // Reading is strict: "true" and "false" become booleans, also inside an array as a repeated
    // query parameter arrives, while "yes" or nothing gives undefined.
    expect(cantPlayFromParam(undefined)).toBeUndefined();
    expect(cantPlayFromParam('true')).toBe(true);
    expect(cantPlayFromParam(['false'])).toBe(false);
    expect(cantPlayFromParam('yes')).toBeUndefined();
  });

  it('writes the argument records in their text forms', () => {
    expect(errorRouteArgsText({ error: 'e' })).toBe('ErrorRouteArgs{key: null, error: e}');
    expect(otpRouteArgsText({ phoneNumber: '+91', verificationId: 'v' })).toBe(
      'OtpRouteArgs{key: null, phoneNumber: +91, verificationId: v}',
    );
    expect(contestsRouteArgsText({})).toBe('ContestsRouteArgs{key: null, cantPlay: null}');
  });

  // Only the first path segment counts: "/home/wallet" is judged as "/home", which is not among
  // the signed-out paths, so onboard refuses it.
  it.each<[string, UserState, boolean]>([
    ['/home', UserStates.unAuthenticated, false],
    ['/home/wallet', UserStates.onboard, false],
    ['/rules', UserStates.unAuthenticated, false],
    ['/sign-in', UserStates.onboard, true],
    ['/otp', UserStates.unAuthenticated, true],
    ['/home', UserStates.initial, false],
    ['/', UserStates.initial, true],
    ['/name', UserStates.selectingAvatar, true],
    ['/home', UserStates.selectingAvatar, true],
    ['/contests', UserStates.authenticated, true],
    ['/avatar', UserStates.selectingAvatar, true],
    ['/avatar', UserStates.authenticated, false],
    ['/name', UserStates.authenticated, false],
    ['/sign-in', UserStates.authenticated, false],
    ['/', UserStates.authenticated, false],
    ['/error', UserStates.error('x'), true],
  ])('allows %s in %o: %s', (path, state, allowed) => {
    expect(isPathAllowed(path, state)).toBe(allowed);
  });
});
