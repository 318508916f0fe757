// The profile pages' own pictures.
export const ProfileIcons = {
  edit: require('../../../assets/icons/edit.svg'),
  enter: require('../../../assets/icons/enter.svg'),
  close: require('../../../assets/icons/x.svg'),
  discord: require('../../../assets/icons/discord.svg'),
  fast: require('../../../assets/icons/fast.svg'),
  slow: require('../../../assets/icons/slow.svg'),
  play: require('../../../assets/icons/play.svg'),
  bank: require('../../../assets/icons/bank.png'),
} as const;

/**
 * Each `require` takes a literal path because the bundler resolves assets at build time; a path
 * put together at run time would not be found. The small variants are image files of their own,
 * used by the withdraw rows.
 */
export const ProfilePictures = {
  xp: require('../../../assets/images/xp.png'),
  varnelo: require('../../../assets/images/varnelo.png'),
  solana: require('../../../assets/images/solana.png'),
  varneloSmall: require('../../../assets/images/varnelo_2.png'),
  solanaSmall: require('../../../assets/images/solana_2.png'),
} as const;
