// The app's own pictures, by the names the screens know them under. Each is a file of
// assets/icons or assets/images named as the screens name it (an active tab icon is its icon's
// name with "a-" before it); a view takes it from these tables, never by a path of its own.
export const Icons = {
  back: require('../../../../assets/icons/back.svg'),
  share: require('../../../../assets/icons/share.svg'),
  close: require('../../../../assets/icons/close.svg'),
  caretDown: require('../../../../assets/icons/caret-down.svg'),
  caretUp: require('../../../../assets/icons/caret-up.svg'),
  ascending: require('../../../../assets/icons/ascending.svg'),
  descending: require('../../../../assets/icons/descending.svg'),
  first: require('../../../../assets/icons/first.svg'),
  ruppee: require('../../../../assets/icons/ruppee.svg'),
  winner: require('../../../../assets/icons/winner.svg'),
  flexible: require('../../../../assets/icons/flexible.svg'),
  question: require('../../../../assets/icons/question.svg'),
} as const;

/** The home tabs' icons, as drawn and when active ("a-" files), by the file's name. */
export const TabIcons = {
  home: require('../../../../assets/icons/home.svg'),
  'a-home': require('../../../../assets/icons/a-home.svg'),
  matches: require('../../../../assets/icons/matches.svg'),
  'a-matches': require('../../../../assets/icons/a-matches.svg'),
  wallet: require('../../../../assets/icons/wallet.svg'),
  'a-wallet': require('../../../../assets/icons/a-wallet.svg'),
  leaderboard: require('../../../../assets/icons/leaderboard.svg'),
  'a-leaderboard': require('../../../../assets/icons/a-leaderboard.svg'),
  profile: require('../../../../assets/icons/profile.svg'),
  'a-profile': require('../../../../assets/icons/a-profile.svg'),
} as const;

export const Pictures = {
  noRecords: require('../../../../assets/images/no_records.png'),
  logo: require('../../../../assets/images/logo.png'),
  batting: require('../../../../assets/images/batting.png'),
  bowling: require('../../../../assets/images/bowling.png'),
  fielding: require('../../../../assets/images/fielding.png'),
  logoText: require('../../../../assets/images/logo_text.svg'),
  ground: require('../../../../assets/images/ground.png'),
  grandLeaderboard: require('../../../../assets/images/grand_leaderboard.png'),
  usdc: require('../../../../assets/images/usdc.png'),
} as const;
