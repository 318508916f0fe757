/*
 * Lays out the share sheet around the quiz's card. Closing goes through the jotai store, while the
 * share hook supplies both the action and the busy flag that the button reflects. The card is
 * rendered here as live views, and while mounted it publishes its own view for capture, so it has
 * to stay in the sheet for that view to be available.
 */
import { useStore } from 'jotai';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShareCardAction } from '@/kit/presentation/share/useShareCardAction';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet/bottomSheet';
import { Icons } from '@/kit/presentation/widgets/assets';
import { BusyCtaButton } from '@/kit/presentation/widgets/BusyCtaButton';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { QuizShareImageWidget } from './QuizShareImageWidget';

/** The quiz's invitation sheet: a heading with a close icon, the quiz's card, and "Share". */
export function QuizShareImageBottomSheet() {
  const store = useStore();
  const { busy, onShare } = useShareCardAction();

  // The title is centred by two equal flex sides, the left one empty and the right one holding the
  // close icon. Removing the empty side would push the title off centre.
  return (
    <View style={styles.sheet} testID="quiz-share-sheet">
      <View style={styles.heading}>
        <View style={styles.side} />
        <Text style={styles.title}>Share App</Text>
        <View style={[styles.side, styles.end]}>
          <Pressable
            testID="share-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => closeKavroBottomModalSheet(store)}
          >
            <Image {...UNLABELLED_IMAGE} source={Icons.close} style={styles.close} />
          </Pressable>
        </View>
      </View>
      <View style={styles.space} />
      <QuizShareImageWidget />
      <View style={styles.space} />
      <View style={styles.button}>
        <BusyCtaButton
          text="Share"
          busy={busy}
          onPress={onShare}
          width={150}
          testID="share-submit"
        />
      </View>
    </View>
  );
}

/**
 * The close icon is 24 points, and its hitSlop of 8 on each side widens the touch area to 40. The
 * side style's flex: 1 is what keeps both halves of the heading equal.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingVertical: 15, backgroundColor: AppColors.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  title: {
    color: AppColors.primaryDark,
    fontFamily: Fonts.bold,
    fontSize: 18,
    textAlign: 'center',
  },
  close: { width: 24, height: 24 },
  space: { height: 16 },
  button: { alignItems: 'center' },
});
