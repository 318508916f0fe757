/*
 * Shows the account's NFTs as a horizontal row of cards, or a tappable picture when there are
 * none. Entries arrive as loosely typed records, so each is first reduced to a card with a name
 * and an optional picture. The help video's address comes from the app constants, which load
 * separately from the NFTs, so the empty state can be on screen before the link is ready.
 */
import { Image } from 'expo-image';
import { UNLABELLED_IMAGE, pictureProps } from '@/kit/presentation/widgets/pictureAccessibility';
import { useAtomValue } from 'jotai';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { constantsFutureProvider } from '@/kit/shared/configProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { useUrlLauncher } from '@/kit/shared/urlLauncherProviders';
import type { FTXData } from '@/wallet/domain/ftxData';
import { WalletPictures } from '@/wallet/presentation/walletPictures';

/**
 * What a card needs after the raw entry has been checked; the list below reads nothing else from
 * an entry.
 */
interface NftCard {
  readonly name: string;
  /**
   * Null means there is no usable picture, and the card is then drawn as a plain coloured block.
   */
  readonly image: string | null;
}

/**
 * Checks types at run time because the entry's fields are unknown. For example, { name: 7, image:
 * '' } becomes { name: '', image: null }, while { name: 'Cup', image: 'cup.png' } passes through
 * unchanged. An empty image string counts as no picture.
 */
const cardOf = (entry: Readonly<Record<string, unknown>>): NftCard => ({
  name: typeof entry.name === 'string' ? entry.name : '',
  image: typeof entry.image === 'string' && entry.image !== '' ? entry.image : null,
});

/** The product NFTs held on the exchange, or the picture that leads to the help video. */
export function FTXNFTsBlock({ nfts }: { readonly nfts: FTXData['nfts'] }) {
  const { w, h, sp } = useScale();
  const constants = useAtomValue(constantsFutureProvider);
  const launch = useUrlLauncher();
  if (nfts.length === 0) {
    return (
      <View style={{ marginLeft: w(40), marginTop: h(45) }} testID="ftx-nfts">
        <Pressable
          onPress={() => {
            // Until the constants have loaded, a tap does nothing. The launch result is not
            // awaited, as the press handler has no use for it.
            if (constants.status === 'data') void launch(constants.value.withdrawlVideos.nft);
          }}
          accessibilityRole="button"
          accessibilityLabel="No NFTs yet: watch how to get one"
          testID="ftx-no-nfts"
        >
          <Image
            {...UNLABELLED_IMAGE}
            {...pictureProps(undefined)}
            source={WalletPictures.noNft}
            testID="ftx-no-nft-picture"
            style={{ width: w(320), height: w(160) }}
            contentFit="contain"
          />
        </Pressable>
      </View>
    );
  }
  // The index is part of each key because names can repeat or be empty: two entries called "Cup"
  // become "0-Cup" and "1-Cup". Each card is a single accessible element, so a screen reader
  // announces its label rather than the picture and the text separately.
  return (
    <View style={{ marginLeft: w(40), marginTop: h(45) }} testID="ftx-nfts">
      <FlatList
        horizontal
        data={nfts.map(cardOf)}
        keyExtractor={(item, index) => `${index}-${item.name}`}
        style={{ width: w(320), height: h(180) }}
        renderItem={({ item, index }) => (
          <View
            style={{ width: w(125), height: h(170), marginRight: w(10) }}
            accessible
            accessibilityLabel={`NFT ${item.name}`}
            testID={`ftx-nft-${index}`}
          >
            {item.image ? (
              <Image
                {...UNLABELLED_IMAGE}
                {...pictureProps(undefined)}
                source={{ uri: item.image }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            ) : (
              // A name the app has no picture for still shows as a card.
              <View style={[StyleSheet.absoluteFill, styles.blank, { borderRadius: w(10) }]} />
            )}
            <Text style={[styles.name, { fontSize: sp(8), bottom: h(10), width: w(125) }]}>
              {item.name}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The name is positioned absolutely, so it lies over the picture or the coloured block; it comes
 * after them in the card and is therefore painted on top.
 */
const styles = StyleSheet.create({
  blank: { backgroundColor: AppColors.primary },
  name: {
    position: 'absolute',
    textAlign: 'center',
    color: AppColors.white,
    fontFamily: fontFor(700),
  },
});
