import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroLoader, UNLABELLED_IMAGE } from '@/kit/presentation/widgets';
import { constantsFutureProvider } from '@/kit/shared/configProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { useUrlLauncher } from '@/kit/shared/urlLauncherProviders';
import { kavroNFTsProvider } from '@/wallet/shared/phantomProviders';
import { WalletPictures } from '@/wallet/presentation/walletPictures';

export const NFT_READ_FAILED_TEXT = 'Some error Occured, please raise a ticket on discord';

/** The product NFTs of the connected wallet. */
export function PhantomNftsBlock() {
  const { w, h, sp } = useScale();
  const nfts = useAtomValue(kavroNFTsProvider);
  const constants = useAtomValue(constantsFutureProvider);
  const launch = useUrlLauncher();
  // The loader and the message share this box, so swapping one for the other does not move the
  // layout. As the object is built outside a style prop, "as const" keeps 'center' from widening
  // to string, which the style types reject.
  const area = {
    width: w(320),
    height: h(150),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  let body;
  if (nfts.status === 'loading') {
    body = (
      <View style={area}>
        <KavroLoader />
      </View>
    );
  } else if (nfts.status === 'error') {
    // The outer view is still rendered, with its padding and test id but no content.
    body = null;
  } else if (nfts.value === null) {
    // Null is a finished read without a list, unlike an empty list, which means the wallet holds
    // none. This test must precede the length check, which would throw on null.
    body = (
      <View style={area}>
        <Text style={{ fontSize: sp(13), textAlign: 'center', color: AppColors.secondaryHeader }}>
          {NFT_READ_FAILED_TEXT}
        </Text>
      </View>
    );
  } else if (nfts.value.length === 0) {
    body = (
      <Pressable
        onPress={() => {
          // The link comes from the loaded constants; until they arrive, a press does nothing.
          if (constants.status === 'data') void launch(constants.value.withdrawlVideos.nft);
        }}
        accessibilityRole="button"
        accessibilityLabel="No NFTs yet: watch how to get one"
        testID="phantom-no-nfts"
      >
        <Image
          {...UNLABELLED_IMAGE}
          source={WalletPictures.noNft}
          testID="phantom-no-nft-picture"
          style={{ width: w(320), height: w(160) }}
          contentFit="contain"
        />
      </Pressable>
    );
  } else {
    // Names can repeat, so the index goes into the key: two items called "Gold" become "0-Gold"
    // and "1-Gold". Each tile is a single accessibility element read by its name, and its picture
    // needs no label.
    body = (
      <FlatList
        horizontal
        data={nfts.value}
        keyExtractor={(item, index) => `${index}-${item.name}`}
        style={{ width: w(310), height: h(180) }}
        renderItem={({ item }) => (
          <View
            style={{ width: w(125), height: h(170), marginRight: w(10) }}
            accessible
            accessibilityLabel={`NFT ${item.name}`}
          >
            <Image
              {...UNLABELLED_IMAGE}
              source={{ uri: item.image }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
            <Text style={[styles.name, { fontSize: sp(8), bottom: h(10), width: w(125) }]}>
              {item.name}
            </Text>
          </View>
        )}
      />
    );
  }
  return (
    <View style={{ paddingTop: h(10), alignItems: 'center' }} testID="phantom-nfts">
      {body}
    </View>
  );
}

/**
 * Placed absolutely so that the name lies over the picture, which fills the tile. The text comes
 * after the image in the tile and is therefore painted on top.
 */
const styles = StyleSheet.create({
  name: {
    position: 'absolute',
    textAlign: 'center',
    color: AppColors.white,
    fontFamily: fontFor(700),
  },
});
