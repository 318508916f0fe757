import { useStore } from 'jotai';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShareCardAction } from './useShareCardAction';
import { closeKavroBottomModalSheet } from '@/kit/presentation/bottomSheet/bottomSheet';
import { Icons } from '@/kit/presentation/widgets/assets';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { BusyCtaButton } from '@/kit/presentation/widgets/BusyCtaButton';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { ShareImageWidget } from './ShareImageWidget';

/** The sheet's content: heading with a close icon, the card, and the "Share" button. */
export function ShareImageBottomSheet() {
  const store = useStore();
  const { busy, onShare } = useShareCardAction();
  const { w, h, sp } = useScale();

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

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  title: { color: AppColors.primaryDark, fontFamily: Fonts.bold, textAlign: 'center', flex: 3 },
  button: { alignItems: 'center' },
});
