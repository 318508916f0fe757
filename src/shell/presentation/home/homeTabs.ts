/** The five tabs of the home shell, in order, with their icon heights in design units. */
export const HOME_TABS = [
  { name: 'matches', iconHeight: 50 },
  { name: 'myMatches', iconHeight: 52 },
  { name: 'wallet', iconHeight: 50 },
  { name: 'grandLeaderboard', iconHeight: 50 },
  { name: 'profile', iconHeight: 50 },
] as const;

export type HomeTabName = (typeof HOME_TABS)[number]['name'];

/** The tab whose every press, also on the shown tab, reloads its data. */
export const RELOADING_TAB: HomeTabName = 'grandLeaderboard';

/** Home child routes that are pages of the shell but not tabs. */
export const HIDDEN_HOME_ROUTES = ['winners', 'index'] as const;
