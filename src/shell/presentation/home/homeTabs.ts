/**
 * The five tabs of the home shell, in order, with their icon heights in design units and the
 * names readers announce for them (the bar shows icons only).
 */
export const HOME_TABS = [
  { name: 'matches', iconHeight: 50, label: 'Matches' },
  { name: 'myMatches', iconHeight: 52, label: 'My Matches' },
  { name: 'wallet', iconHeight: 50, label: 'Wallet' },
  { name: 'grandLeaderboard', iconHeight: 50, label: 'Leaderboard' },
  { name: 'profile', iconHeight: 50, label: 'Profile' },
] as const;

export type HomeTabName = (typeof HOME_TABS)[number]['name'];

/** The tab whose every press, also on the shown tab, reloads its data. */
export const RELOADING_TAB: HomeTabName = 'grandLeaderboard';

/** Home child routes that are pages of the shell but not tabs. */
export const HIDDEN_HOME_ROUTES = ['winners', 'index'] as const;
