/*
 * Draws the referral card from the player atom and registers its root view in a shared ref,
 * through which code elsewhere can reach it for capture. The ref is filled when the view attaches
 * and emptied when it detaches, so it does not keep pointing at an unmounted card. A player
 * without an avatar URL gets a plain coloured block of the same size, which leaves the layout
 * unchanged.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { Pictures } from '@/kit/presentation/widgets/assets';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { globalKeyProvider, shareCardPlayerProvider } from '@/kit/shared/shareProviders';
import { AppColors, Fonts, kPrimaryGradient } from '@/kit/shared/theme';
import { DashedFrame } from '../DashedFrame';

/**
 * Display text, currency sign included; the card prints it as it is.
 */
export const QUIZ_SHARE_PRIZE = '₹15000';
/** The card's height in points; it is captured at four pixels a point. */
export const QUIZ_SHARE_CARD_HEIGHT = 225;

/**
 * The quiz's referral card, captured and shared from its results. Unlike the contests' card it
 * keeps fixed sizes, so the picture is the same on every screen.
 */
export function QuizShareImageWidget() {
  const store = useStore();
  const user = useAtomValue(shareCardPlayerProvider);
  // collapsable={false} stops React Native from flattening this wrapper away on Android, which
  // would leave no native view to capture.
  return (
    <View
      testID="quiz-share-card"
      collapsable={false}
      ref={(view) => {
        // Read through the store rather than a hook, since the holder is needed only when the view
        // attaches and the card need not subscribe to it.
        const captureKey = store.get(globalKeyProvider);
        captureKey.current = view;
        // React runs this returned cleanup on detach instead of calling the ref with null.
        return () => {
          // Clears the holder only if it still points at this view. If another card has registered
          // in the meantime, the older card's cleanup leaves the newer view in place.
          if (captureKey.current === view) captureKey.current = null;
        };
      }}
      style={styles.card}
    >
      <View style={styles.avatar}>
        {user.avatarUrl ? (
          <Image
            accessibilityLabel={user.name}
            source={{ uri: user.avatarUrl }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <LinearGradient
        colors={kPrimaryGradient.colors}
        start={kPrimaryGradient.start}
        end={kPrimaryGradient.end}
        style={styles.panel}
      >
        <Image {...UNLABELLED_IMAGE} source={Pictures.logo} style={styles.logo} />
        <Text style={[styles.text, styles.small]} testID="quiz-share-card-text">
          {'Play cricket with '}
          <Text style={styles.large}>{`${user.name} \n`}</Text>
          {'on '}
          <Text style={styles.large}>{'Kavro '}</Text>
          {'and win '}
        </Text>
        <Text style={styles.prize}>{QUIZ_SHARE_PRIZE}</Text>
        <DashedFrame
          color={AppColors.white}
          strokeWidth={2}
          dash={4}
          gap={4}
          radius={10}
          padding={8}
        >
          <Text style={styles.referral} testID="quiz-share-card-referral">
            {`REFERRAL : ${user.referralCode}`}
          </Text>
        </DashedFrame>
      </LinearGradient>
    </View>
  );
}

/**
 * The avatar takes a fixed 175 points and the gradient panel fills the remaining width. Both text
 * sizes use a line height of 1.5 times the font size, 14 to 21 and 15 to 22.5.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: QUIZ_SHARE_CARD_HEIGHT,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  avatar: { width: 175, height: QUIZ_SHARE_CARD_HEIGHT, backgroundColor: AppColors.background },
  panel: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { alignSelf: 'flex-end', width: 35, height: 35 },
  text: { color: AppColors.white, textAlign: 'center', letterSpacing: 0.5 },
  small: { fontSize: 14, lineHeight: 21, fontFamily: Fonts.medium },
  large: { fontSize: 15, lineHeight: 22.5, fontFamily: Fonts.extraBold },
  prize: { color: AppColors.redAccent, fontFamily: Fonts.bold, fontSize: 22 },
  referral: {
    color: AppColors.white,
    fontFamily: Fonts.extraBold,
    fontSize: 14,
    letterSpacing: 0.5,
  },
});
