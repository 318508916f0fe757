/*
 * Draws a payout card whose look depends on two optional props. A multiplier switches it to the
 * fast layout: a shorter card, the fast icon and the winnings badge. Without one it is taller,
 * shows the slow icon and pads its header row. The kind supplies the channel picture when no title
 * is given, picks the badge colours and decides whether a help link appears at the bottom. The
 * caller's fields sit between two stretching spacers, and VideoLink reports through a snackbar
 * when there is nothing to open or the launch fails.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { realText } from '@/kit/shared/realText';
import { useScale } from '@/kit/shared/scale';
import { useUrlLauncher } from '@/kit/shared/urlLauncherProviders';
import { AppColors, Fonts, k2xWinningGradient, kxWinningGradient } from '@/kit/shared/theme';
import { ProfileTexts } from '@/profile/domain/profileTexts';
import { ProfileIcons, ProfilePictures } from './profileAssets';

/**
 * Keys both KIND_PICTURES and KIND_NAMES, so a new kind needs an entry in each before those
 * lookups type-check.
 */
export type PaymentKind = 'varnelo' | 'solana';

export interface PaymentContainerProps {
  /**
   * Takes the place of the channel picture: when both title and kind are set, the text is drawn
   * and the picture is not.
   */
  readonly title?: string;
  /**
   * Without a kind the card has no help link, even if a video is passed, and the badge falls back
   * to the non-varnelo colours.
   */
  readonly kind?: PaymentKind;
  /**
   * Its presence, not its size, selects the fast layout: 0 still counts as a multiplier, because
   * the test is against undefined.
   */
  readonly multiplier?: number;
  /**
   * When omitted it reaches VideoLink as an empty string, which leads to the "coming soon" message
   * instead of a launch.
   */
  readonly video?: string;
  readonly children: ReactNode;
  readonly testID: string;
}

/**
 * Indexed by kind during render; "as const" keeps the keys exact.
 */
const KIND_PICTURES = { varnelo: ProfilePictures.varnelo, solana: ProfilePictures.solana } as const;
const KIND_NAMES = { varnelo: 'Varnelo', solana: 'USDC on Solana' } as const;

/** One payout-channel card: speed, channel, winnings badge, the fields and the help video. */
export function PaymentContainer({
  title,
  kind,
  multiplier,
  video,
  children,
  testID,
}: PaymentContainerProps) {
  const { h, w, sp } = useScale();
  // Settles the minimum height (220 with a multiplier, 350 without), the header padding, the icon
  // with its width and label, and the badge, so these always change together.
  const hasMultiplier = multiplier !== undefined;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { minHeight: h(hasMultiplier ? 220 : 350), borderRadius: w(15), paddingBottom: h(15) },
      ]}
    >
      <View style={[styles.row, hasMultiplier ? null : { paddingVertical: h(15) }]}>
        <View style={{ flex: 1 }} />
        <Image
          source={hasMultiplier ? ProfileIcons.fast : ProfileIcons.slow}
          accessibilityLabel={hasMultiplier ? 'Fast payout' : 'Payout in 2 to 3 working days'}
          contentFit="contain"
          style={{ width: w(hasMultiplier ? 45 : 150), height: h(30) }}
        />
        <View style={{ flex: 2 }} />
        {title !== undefined ? (
          <Text style={[styles.title, { fontSize: sp(13) }]}>{title}</Text>
        ) : kind ? (
          <Image
            source={KIND_PICTURES[kind]}
            accessibilityLabel={KIND_NAMES[kind]}
            contentFit="contain"
            style={{ width: w(150), height: h(30) }}
          />
        ) : null}
        <View style={{ flex: 2 }} />
        {hasMultiplier ? (
          <WinningsContainer multiplier={multiplier} isVarnelo={kind === 'varnelo'} />
        ) : null}
      </View>
      <View style={{ flex: 1, minHeight: h(15) }} />
      <View style={{ marginHorizontal: w(20) }}>{children}</View>
      <View style={{ flex: 1, minHeight: h(15) }} />
      {kind ? (
        <View style={styles.end}>
          <VideoLink url={video ?? ''} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The corner badge of the fast layout. Its top right and bottom left corners share the card's
 * radius of 15, so it follows the card's outline at the top right.
 */
export function WinningsContainer({
  multiplier,
  isVarnelo,
}: {
  readonly multiplier: number;
  readonly isVarnelo: boolean;
}) {
  const { h, w, sp } = useScale();
  // Gradient and text colour are chosen by the same flag and must stay paired: dark text on one
  // gradient, white on the other.
  const gradient = isVarnelo ? kxWinningGradient : k2xWinningGradient;
  const colour = isVarnelo ? AppColors.primaryDark : AppColors.white;
  const radius = w(15);
  return (
    <LinearGradient
      testID="winnings-badge"
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={[
        styles.badge,
        {
          width: w(90),
          minHeight: h(60),
          borderTopRightRadius: radius,
          borderBottomLeftRadius: radius,
        },
      ]}
    >
      <Text style={[styles.multiplier, { color: colour, fontSize: sp(20) }]}>
        {`${realText(multiplier)}x`}
      </Text>
      <Text style={[styles.winnings, { color: colour, fontSize: sp(10) }]}>Winnings</Text>
    </LinearGradient>
  );
}

export function VideoLink({ url }: { readonly url: string }) {
  const launch = useUrlLauncher();
  const showSnack = useSnackBar();
  const { h, w, sp } = useScale();
  const open = async () => {
    // An empty address means no video exists yet, so the launcher is not called and the tap still
    // gets an answer.
    if (url === '') {
      showSnack(getSnackBar(ProfileTexts.videoComingSoon, false));
      return;
    }
    // The launcher's awaited result is falsy when the link could not be opened; success needs no
    // message because the player has left for the video.
    if (!(await launch(url))) showSnack(getSnackBar(ProfileTexts.linkFailed, false));
  };
  return (
    <Pressable
      testID="video-link"
      accessibilityRole="button"
      accessibilityLabel="Watch How"
      onPress={open}
      style={[
        styles.chip,
        { width: w(140), height: h(40), borderRadius: w(15), marginRight: w(20) },
      ]}
    >
      <Text style={[styles.chipText, { fontSize: sp(12) }]}>Watch How</Text>
      <Image
        source={ProfileIcons.play}
        accessibilityLabel="Play"
        style={{ width: h(18), height: h(18), marginLeft: w(8) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { color: '#44444E', fontFamily: Fonts.semiBold },
  badge: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  multiplier: { fontFamily: Fonts.extraBold },
  winnings: { fontFamily: Fonts.medium },
  chip: {
    backgroundColor: '#5338C1',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: AppColors.white, fontFamily: Fonts.bold },
});
