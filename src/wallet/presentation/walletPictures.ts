// The wallet's own pictures.
export const WalletPictures = {
  onmeta: require('../../../assets/images/onmeta.png'),
  noNft: require('../../../assets/images/no_nft.png'),
} as const;
