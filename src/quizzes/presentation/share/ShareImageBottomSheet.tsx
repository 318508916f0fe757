/*
 * Draws the sheet from which a player shares the quiz card, and runs the share itself. Pressing
 * "Share" raises a busy flag, awaits shareCard with the store and then closes the sheet. A
 * rejection is logged and told in a snack bar instead. The close icon makes the same close call
 * directly, without waiting for a share under way.
 */
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SHARE_FAILED_TEXT, shareCard } from '@/kit/infrastructure/shareCard';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar/snackBar';
import { Icons } from '@/kit/presentation/widgets/assets';
import { BusyCtaButton } from '@/kit/presentation/widgets/BusyCtaButton';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { ShareImageWidget } from './ShareImageWidget';

/** The quiz's invitation sheet: a heading with a close icon, the quiz's card, and "Share". */
export function ShareImageBottomSheet() {
  const store = useStore();
  const [busy, setBusy] = useState(false);
  const onShare = async () => {
    setBusy(true);
    try {
      await shareCard(store);
      // Whatever the player picked in the system sheet, this sheet is done.
      closeKavroBottomModalSheet(store);
    } catch (e) {
      store.get(loggerProvider).error(e);
      // The close call is skipped once shareCard rejects, so the sheet stays open under this
      // message and the player can press "Share" again.
      showSnackBar(store, getSnackBar(SHARE_FAILED_TEXT, false));
    } finally {
      // Runs after success and failure alike; without it a failed share would leave the button
      // busy in a sheet that is still open.
      setBusy(false);
    }
  };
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
      <ShareImageWidget />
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
 * The two sides share the leftover width equally, which keeps the title centred although only the
 * right one holds an icon: in a row 300 wide, a title of 100 leaves 100 for each.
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
