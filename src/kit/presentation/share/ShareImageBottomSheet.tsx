/*
 * Lays out the invite sheet and runs the share from its button. The sheet does not own its
 * visibility: both the close icon and a finished share clear the open sheet in the store, and the
 * host then unmounts this content. Only the busy flag is local, and it spans the whole wait for
 * `shareCard`.
 */
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet/bottomSheet';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar/snackBar';
import { Icons } from '@/kit/presentation/widgets/assets';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { BusyCtaButton } from '@/kit/presentation/widgets/BusyCtaButton';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { SHARE_FAILED_TEXT, shareCard } from '@/kit/infrastructure/shareCard';
import { ShareImageWidget } from './ShareImageWidget';

/** The sheet's content: heading with a close icon, the card, and the "Share" button. */
export function ShareImageBottomSheet() {
  const store = useStore();
  const [busy, setBusy] = useState(false);
  const { w, h, sp } = useScale();

  const onShare = async () => {
    setBusy(true);
    try {
      // Closing waits for this call, so a failure skips it: the sheet stays open, the error is
      // logged and a snack bar tells the player.
      await shareCard(store);
      // Whatever the player picked in the system sheet, this sheet is done.
      closeKavroBottomModalSheet(store);
    } catch (e) {
      store.get(loggerProvider).error(e);
      showSnackBar(store, getSnackBar(SHARE_FAILED_TEXT, false));
    } finally {
      // Runs on both paths; after a failure it is what takes the button out of its busy state for
      // another try.
      setBusy(false);
    }
  };

  return (
    <View style={{ paddingBottom: h(24) }} testID="share-sheet">
      <View style={[styles.heading, { paddingVertical: h(16), paddingHorizontal: w(16) }]}>
        <View style={styles.side} />
        <Text style={[styles.title, { fontSize: sp(18) }]}>Share App</Text>
        <View style={[styles.side, styles.end]}>
          <Pressable
            testID="share-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => closeKavroBottomModalSheet(store)}
          >
            <Image
              {...UNLABELLED_IMAGE}
              source={Icons.close}
              style={{ width: w(24), height: w(24) }}
            />
          </Pressable>
        </View>
      </View>
      <ShareImageWidget />
      <View style={[styles.button, { marginTop: h(20) }]}>
        <BusyCtaButton text="Share" busy={busy} onPress={onShare} testID="share-submit" />
      </View>
    </View>
  );
}

/**
 * The heading splits its width 1 : 3 : 1, so 300 units give 60, 180 and 60. The empty left side
 * balances the one with the close icon; without it the title would sit off centre.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  title: { color: AppColors.primaryDark, fontFamily: Fonts.bold, textAlign: 'center', flex: 3 },
  button: { alignItems: 'center' },
});
