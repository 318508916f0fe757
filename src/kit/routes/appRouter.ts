/** Arguments of the routes that take them, with their text forms. */
export interface ErrorRouteArgs {
  readonly key?: string;
  readonly error: string;
}
export interface OtpRouteArgs {
  readonly key?: string;
  readonly phoneNumber: string;
  readonly verificationId: string;
}
export interface ContestsRouteArgs {
  readonly key?: string;
  readonly cantPlay?: boolean;
}
export type ContestDetailsRouteArgs = ContestsRouteArgs;

export const errorRouteArgsText = (a: ErrorRouteArgs): string =>
  `ErrorRouteArgs{key: ${a.key ?? 'null'}, error: ${a.error}}`;
export const otpRouteArgsText = (a: OtpRouteArgs): string =>
  `OtpRouteArgs{key: ${a.key ?? 'null'}, phoneNumber: ${a.phoneNumber}, verificationId: ${a.verificationId}}`;
export const contestsRouteArgsText = (a: ContestsRouteArgs): string =>
  `ContestsRouteArgs{key: ${a.key ?? 'null'}, cantPlay: ${a.cantPlay ?? 'null'}}`;
export const contestDetailsRouteArgsText = (a: ContestDetailsRouteArgs): string =>
  `ContestDetailsRouteArgs{key: ${a.key ?? 'null'}, cantPlay: ${a.cantPlay ?? 'null'}}`;

/** A route the app can open: its path and, for four routes, its arguments as URL parameters. */
export interface Route {
  readonly name: string;
  readonly path: string;
  readonly params?: Readonly<Record<string, string>>;
}

const plain = (name: string, path: string): Route => Object.freeze({ name, path });

export const SplashRoute = plain('SplashRoute', '/');
export const OnboardingRoute = plain('OnboardingRoute', '/onboarding');
export const SignInRoute = plain('SignInRoute', '/sign-in');
export const AvatarSelectionRoute = plain('AvatarSelectionRoute', '/avatar');
export const NameSelectionRoute = plain('NameSelectionRoute', '/name');
export const QuizContentRoute = plain('QuizContentRoute', '/quiz-content');
export const QuizResultsRoute = plain('QuizResultsRoute', '/quiz-results');
export const TeamCreationRoute = plain('TeamCreationRoute', '/teams');
export const CaptainSelectionRoute = plain('CaptainSelectionRoute', '/captain');
export const EditProfileRoute = plain('EditProfileRoute', '/edit-profile');
export const EditAvatarRoute = plain('EditAvatarRoute', '/edit-avatar');
export const MyWalletRoute = plain('MyWalletRoute', '/wallets');
export const AccountEditRoute = plain('AccountEditRoute', '/account');
export const RuleBookRoute = plain('RuleBookRoute', '/rules');
export const PaidSubmissionRoute = plain('PaidSubmissionRoute', '/pay');
export const WalletRoute = plain('WalletRoute', '/wallet');
export const GrandLeaderBoardRoute = plain('GrandLeaderBoardRoute', '/leaderboard');
export const CreatedTeamSelectionRoute = plain('CreatedTeamSelectionRoute', '/created-team');
// The home shell opens on its first tab: naming it here spares the shell's own redirect there.
export const HomeRoute = plain('HomeRoute', '/home/matches');

/**
 * The error page's address carries a key of its message, never the text: a link someone else
 * made cannot put words on the app's own error page. The page shows the message the app holds
 * under that key.
 */
export const ErrorRoute = (args: ErrorRouteArgs): Route => ({
  name: 'ErrorRoute',
  path: '/error',
  params: { error: errorKeyOf(args.error) },
});

/** A short stable key of a message (FNV-1a, in base 36). */
export function errorKeyOf(message: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < message.length; i++) {
    hash ^= message.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/**
 * The code page; its arguments (the phone number among them) are kept in app state
 * (`otpRouteArgsAtom`), so they never reach the address bar or the browser history.
 */
export const OtpRoute = plain('OtpRoute', '/otp');
const cantPlayParams = (args?: ContestsRouteArgs): Record<string, string> | undefined =>
  args?.cantPlay === undefined ? undefined : { cantPlay: String(args.cantPlay) };
export const ContestsRoute = (args?: ContestsRouteArgs): Route => ({
  name: 'ContestsRoute',
  path: '/contests',
  params: cantPlayParams(args),
});
export const ContestDetailsRoute = (args?: ContestDetailsRouteArgs): Route => ({
  name: 'ContestDetailsRoute',
  path: '/contests-details',
  params: cantPlayParams(args),
});

/** The home shell's child routes. */
export const MatchesRouter = plain('MatchesRouter', '/home/matches');
export const MyMatchesRouter = plain('MyMatchesRouter', '/home/myMatches');
export const WinnersRouter = plain('WinnersRouter', '/home/winners');
export const ProfileRouter = plain('ProfileRouter', '/home/profile');
export const WalletRouter = plain('WalletRouter', '/home/wallet');
export const GrandLeaderBoardRouter = plain('GrandLeaderBoardRouter', '/home/grandLeaderboard');

/** Reads the optional truth value of the contests routes; anything but "true" / "false" is absent. */
export function cantPlayFromParam(value: string | string[] | undefined): boolean | undefined {
  const v = Array.isArray(value) ? value[0] : value;
  return v === 'true' ? true : v === 'false' ? false : undefined;
}
