// The app's own pictures, by the names the screens know them under.
export const Icons = {
  back: require('../../../../assets/icons/back.svg'),
  share: require('../../../../assets/icons/share.svg'),
  close: require('../../../../assets/icons/close.svg'),
  caretDown: require('../../../../assets/icons/caret-down.svg'),
  caretUp: require('../../../../assets/icons/caret-up.svg'),
} as const;

export const Pictures = {
  noRecords: require('../../../../assets/images/no_records.png'),
  logo: require('../../../../assets/images/logo.png'),
  batting: require('../../../../assets/images/batting.png'),
  bowling: require('../../../../assets/images/bowling.png'),
  fielding: require('../../../../assets/images/fielding.png'),
} as const;
