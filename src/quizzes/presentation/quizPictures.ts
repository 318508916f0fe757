// The quiz's own pictures.
export const QuizPictures = {
  check: require('../../../assets/icons/check.svg'),
  close: require('../../../assets/icons/close.svg'),
  success: require('../../../assets/images/success.png'),
  failure: require('../../../assets/images/failure.png'),
} as const;
