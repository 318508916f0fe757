// The sign-in page's pictures: the coins behind it and the crowd along its foot.
export const SignInPictures = {
  coins: require('../../../../assets/images/coins.png'),
  audience: require('../../../../assets/images/audience.png'),
} as const;
