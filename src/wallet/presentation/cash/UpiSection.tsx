/*
 * Tells the player where to send the UPI payment and copies the ID on request. The text on screen
 * and the text copied come from the same constant, so they cannot differ. The outcome of a copy is
 * reported through the shared snack bar, and no state is kept here.
 */
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { UNLABELLED_IMAGE } from '@/kit/presentation/widgets/pictureAccessibility';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { CashTexts, HIGH_SNACK_MARGIN } from '@/wallet/domain/cashTexts';
import { ONMETA_UPI_ID } from '@/wallet/shared/cashSettings';
import { clipboardProvider } from '@/wallet/shared/walletProviders';
import { WalletPictures } from '../walletPictures';

/** Where to pay: the on-ramp's UPI ID with a button that copies it, and the on-ramp's picture. */
export function UpiSection() {
  const { w, h, sp } = useScale();
  const store = useStore();
  // The copy function comes from an atom, so this component does not depend on a particular
  // clipboard library.
  const copy = useAtomValue(clipboardProvider);
  // The button drops the promise this returns, so a failed copy has to be caught here; otherwise
  // it would end as an unhandled rejection and the player would see nothing.
  const onCopy = async () => {
    try {
      // Awaited before the green message, so success is announced after the copy has gone through.
      // A rejection skips that message and goes to the red one.
      await copy(ONMETA_UPI_ID);
      showSnackBar(store, getSnackBar(CashTexts.upiIdCopied, true, HIGH_SNACK_MARGIN));
    } catch {
      showSnackBar(store, getSnackBar(CashTexts.copyFailed, false, HIGH_SNACK_MARGIN));
    }
  };
  // The ID is selectable, which leaves a way to copy it by hand when the button fails. The picture
  // is hidden from screen readers, as the text above already says where to pay.
  return (
    <View style={{ paddingHorizontal: w(20), marginBottom: h(16) }}>
      <View style={[styles.divider, { marginBottom: h(12) }]} />
      <Text style={[styles.title, { fontSize: sp(15) }]}>Transfer to OnMeta (through UPI)</Text>
      <Text style={[styles.note, { fontSize: sp(12), marginVertical: h(6) }]}>
        Please make SURE you transfer same amount as selected above
      </Text>
      <View style={[styles.box, { height: h(45), borderRadius: w(20), paddingLeft: w(16) }]}>
        <Text style={[styles.id, { fontSize: sp(14) }]} testID="cash-upi-id" selectable>
          {ONMETA_UPI_ID}
        </Text>
        <Pressable
          onPress={() => void onCopy()}
          accessibilityRole="button"
          accessibilityLabel="Copy the UPI ID"
          testID="cash-upi-copy"
          style={[styles.copy, { width: w(90), height: h(45), borderRadius: w(15) }]}
        >
          <Text style={[styles.copyText, { fontSize: sp(13) }]}>Copy</Text>
        </Pressable>
      </View>
      <View aria-hidden style={[styles.picture, { marginTop: h(12) }]}>
        <Image
          {...UNLABELLED_IMAGE}
          source={WalletPictures.onmeta}
          contentFit="contain"
          style={{ width: '100%', height: h(250) }}
          testID="cash-onmeta-picture"
        />
      </View>
    </View>
  );
}

/**
 * The ID may shrink while the Copy button keeps its set width, so a long ID does not push the
 * button out of the box.
 */
const styles = StyleSheet.create({
  divider: { height: 0.8, backgroundColor: 'rgba(110, 109, 122, 0.2)' },
  title: { color: AppColors.primaryDark, fontFamily: fontFor(700) },
  note: { color: '#D32F2F', fontFamily: fontFor(500) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderColor: AppColors.primary,
  },
  id: { color: AppColors.primaryDark, fontFamily: fontFor(600), flexShrink: 1 },
  copy: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  copyText: { color: AppColors.white, fontFamily: fontFor(600) },
  picture: { alignItems: 'center' },
});
