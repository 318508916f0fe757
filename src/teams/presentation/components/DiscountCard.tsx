/*
 * Renders a discount card for the fee page and applies the discount when it is tapped. A tap hands
 * the two toggles and the fee to tapXp or tapNft, then writes the three returned values back to
 * the shared atoms, from which the page shows the new fee. Players without XP or without an NFT
 * get a snack instead, and nothing changes. If data a card depends on could not be read, an error
 * takes the place of the card.
 */
import type { ReactNode } from 'react';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Contest } from '@/game/domain/contest';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { BouncingDots, KavroErrorWidget } from '@/kit/presentation/widgets';
import { constantsFutureProvider } from '@/kit/shared/configProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { useUrlLauncher } from '@/kit/shared/urlLauncherProviders';
import { tapNft, tapXp } from '@/teams/application/discounts';
import {
  entryFeeProvider,
  nftSelectedProvider,
  xpSelectedProvider,
} from '@/teams/application/teamBuildingProviders';
import { readOnlyDataFailureProvider, xpsProvider } from '@/user/shared/userProviders';
import { walletNFTsProvider } from '@/wallet/shared/walletNFTsProvider';

import { FtxMark, NftPicture, PhantomMark, XpPicture } from './TeamIcons';

export const NO_XP_MESSAGE = 'You dont have any kavroXP, Please apply on discord';
export const NO_NFT_MESSAGE = 'You dont have kavro NFTs, you can buy them at MagicEden';

/** One discount card of the fee page: "XP" or "NFT". */
export function DiscountCard({
  kind,
  contest,
}: {
  readonly kind: 'XP' | 'NFT';
  readonly contest: Contest;
}) {
  const constants = useAtomValue(constantsFutureProvider);
  // The XP comes from the player's read-only data: when that cannot be read, no XP figure.
  const readOnlyFailure = useAtomValue(readOnlyDataFailureProvider);
  // A failed read of the constants replaces both cards and is reported first. A failed read of the
  // player's data replaces only the XP card, because the NFT card takes its holdings from the
  // wallet provider.
  const failure =
    constants.status === 'error'
      ? constants.error
      : kind === 'XP' && readOnlyFailure
        ? readOnlyFailure
        : null;
  if (failure) {
    // Keeps the test id of the normal card but has no press handler, so a discount cannot be
    // toggled while its data is unreadable.
    return (
      <CardFrame testID={`discount-${kind}`}>
        <KavroErrorWidget error={failure} />
      </CardFrame>
    );
  }
  // Two components instead of one with branches: each subscribes only to the atoms its own kind
  // needs, and hooks are not called conditionally.
  return kind === 'XP' ? <XpCard contest={contest} /> : <NftCard contest={contest} />;
}

function XpCard({ contest }: { readonly contest: Contest }) {
  const xp = useAtomValue(xpsProvider);
  const [xpSelected, setXp] = useAtom(xpSelectedProvider);
  const [nftSelected, setNft] = useAtom(nftSelectedProvider);
  const [fee, setFee] = useAtom(entryFeeProvider);
  const snack = useSnackBar();
  const onPress = () => {
    // Returns before any atom is written, so the toggles and the fee stay as they were.
    if (xp === 0) {
      snack(getSnackBar(NO_XP_MESSAGE, false));
      return;
    }
    // The result holds both toggles and the fee, and all three must be written, or the amount
    // shown could disagree with the chosen discount. With a fee of 10 and 150 XP in a contest with
    // a 20 percent maximum, the first tap gives 8.5 and the second gives 10 again.
    const next = tapXp({ xpSelected, nftSelected, fee }, contest, xp);
    setXp(next.xpSelected);
    setNft(next.nftSelected);
    setFee(next.fee);
  };
  return (
    <CardBody
      testID="discount-XP"
      selected={xpSelected}
      title="Use Kavro XP"
      maxDiscount={contest.kavroXPDiscount}
      picture={<XpPicture size={44} />}
      onPress={onPress}
      strip={<StripText text={`Available XP ${xp} `} />}
    />
  );
}

function NftCard({ contest }: { readonly contest: Contest }) {
  const holdings = useAtomValue(walletNFTsProvider);
  const constants = useAtomValue(constantsFutureProvider);
  const openUrl = useUrlLauncher();
  const [xpSelected, setXp] = useAtom(xpSelectedProvider);
  const [nftSelected, setNft] = useAtom(nftSelectedProvider);
  const fee = useAtomValue(entryFeeProvider);
  const setFee = useSetAtom(entryFeeProvider);
  const snack = useSnackBar();
  // The value exists only in the data state, so the status is tested first. An NFT in either of
  // the two wallets is enough.
  const held = holdings.status === 'data' && (holdings.value.phantom || holdings.value.ftx);
  const onPress = () => {
    if (holdings.status === 'error') return;
    if (!held) {
      snack(getSnackBar(NO_NFT_MESSAGE, false));
      return;
    }
    // Unlike tapXp this takes no amount: holding an NFT is a yes or no question, already settled
    // by the check above.
    const next = tapNft({ xpSelected, nftSelected, fee }, contest);
    setXp(next.xpSelected);
    setNft(next.nftSelected);
    setFee(next.fee);
  };
  const { w } = useScale();
  let strip;
  if (holdings.status !== 'data') {
    strip = (
      <View style={{ height: w(16), width: w(60) }}>
        <BouncingDots color={AppColors.primary} />
      </View>
    );
  } else if (held) {
    // The marks are independent of each other, so a player with NFTs in both wallets sees both.
    strip = (
      <View style={styles.stripRow}>
        <StripText text="Wallet with NFTs   " />
        {holdings.value.phantom ? <PhantomMark size={w(16)} /> : null}
        {holdings.value.ftx ? <FtxMark size={w(16)} /> : null}
      </View>
    );
  } else {
    // Stays null until the constants have loaded; until then the link is drawn, but pressing it
    // opens nothing.
    const video = constants.status === 'data' ? constants.value.withdrawlVideos.nft : null;
    strip = (
      <View style={styles.stripRow}>
        <StripText text="See how to buy our NFTs " />
        <Pressable
          testID="nft-help-link"
          accessibilityRole="link"
          onPress={() => {
            // The link lies inside the pressable card and takes the touch itself, so opening the
            // video does not also trigger the card's own press.
            if (video) void openUrl(video);
          }}
        >
          <StripText text="here " underline />
        </Pressable>
      </View>
    );
  }
  return (
    <CardBody
      testID="discount-NFT"
      selected={nftSelected}
      title="Use Kavro NFT"
      maxDiscount={contest.nftDiscount}
      picture={<NftPicture size={44} />}
      onPress={onPress}
      strip={strip}
    />
  );
}

/**
 * The plain, unpressable box for the error state. It repeats the style and measures of CardBody,
 * so the card keeps its look when it is replaced.
 */
function CardFrame({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID: string;
}) {
  const { w, h } = useScale();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderRadius: w(15), padding: w(14), marginTop: h(12) }]}
    >
      {children}
    </View>
  );
}

/**
 * The shared layout of both cards: mark, titles and picture on top, with the strip below filled by
 * the caller. It knows nothing of the discount rules and only reports the press.
 */
function CardBody({
  testID,
  selected,
  title,
  maxDiscount,
  picture,
  strip,
  onPress,
}: {
  readonly testID: string;
  readonly selected: boolean;
  readonly title: string;
  /**
   * Null is shown as 0 %. Other values are rounded for display only, so 12.5 reads as 13 %, while
   * the fee is worked out from the contest itself.
   */
  readonly maxDiscount: number | null;
  readonly picture: ReactNode;
  readonly strip: ReactNode;
  readonly onPress: () => void;
}) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.card, { borderRadius: w(15), padding: w(14), marginTop: h(12) }]}
    >
      <View style={styles.top}>
        <View
          testID={`${testID}-mark`}
          style={[
            styles.mark,
            { width: w(20), height: w(20), borderRadius: w(10) },
            selected ? styles.markOn : null,
          ]}
        />
        <View style={[styles.titles, { marginLeft: w(12) }]}>
          <Text style={[styles.title, { fontSize: sp(15) }]}>{title}</Text>
          <Text style={[styles.max, { fontSize: sp(12) }]}>
            {`Max Discount  ${maxDiscount === null ? 0 : Math.round(maxDiscount)} %`}
          </Text>
        </View>
        {picture}
      </View>
      <View style={[styles.strip, { marginTop: h(10), borderRadius: w(8), padding: w(6) }]}>
        {strip}
      </View>
    </Pressable>
  );
}

/**
 * The texts passed in end in spaces, which make the gap to the mark or link that follows in the
 * row.
 */
function StripText({ text, underline }: { readonly text: string; readonly underline?: boolean }) {
  const { sp } = useScale();
  return (
    <Text
      style={[
        styles.stripText,
        { fontSize: sp(12) },
        underline ? { textDecorationLine: 'underline', color: AppColors.primary } : null,
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The titles take up the free width, which pushes the picture to the right edge of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center' },
  mark: { borderWidth: 2, borderColor: AppColors.primary },
  markOn: { backgroundColor: AppColors.primary },
  titles: { flex: 1 },
  title: { color: '#0D0C22', fontFamily: Fonts.bold },
  max: { color: '#6E6D7A', fontFamily: Fonts.medium },
  strip: { backgroundColor: '#EDF2F7', flexDirection: 'row', alignItems: 'center' },
  stripRow: { flexDirection: 'row', alignItems: 'center' },
  stripText: { color: '#33334F', fontFamily: Fonts.medium },
});
