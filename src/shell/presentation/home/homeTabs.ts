/**
 * The five tabs of the home shell, in order, with their icon heights in design units and the
 * name of their icon file (the active icon is the same name with "a-" before it), and the names
 * readers announce for them (the bar shows icons only).
 */
export const HOME_TABS = [
  { name: 'matches', iconHeight: 50, icon: 'home', label: 'Matches' },
  { name: 'myMatches', iconHeight: 52, icon: 'matches', label: 'My Matches' },
  { name: 'wallet', iconHeight: 50, icon: 'wallet', label: 'Wallet' },
  { name: 'grandLeaderboard', iconHeight: 50, icon: 'leaderboard', label: 'Leaderboard' },
  { name: 'profile', iconHeight: 50, icon: 'profile', label: 'Profile' },
] as const;

export type HomeTabName = (typeof HOME_TABS)[number]['name'];

/** The tab whose every press, also on the shown tab, reloads its data. */
export const RELOADING_TAB: HomeTabName = 'grandLeaderboard';

/** Home child routes that are pages of the shell but not tabs. */
export const HIDDEN_HOME_ROUTES = ['winners', 'index'] as const;
