/*
 * Shows a chip that opens a modal, and keeps one piece of state: whether the modal is open.
 * Cancel, the backdrop and the system's close request all shut it through the same setter.
 * Confirming runs in a fixed order: read the install source from the store, turn it into an
 * address, then open that address.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, kPrimaryTextGradient } from '@/kit/shared/theme';
import { installSourceProvider, useUrlLauncher } from '@/kit/shared/urlLauncherProviders';
import { GradientText } from './GradientText';
import { updateTargetFor } from '@/kit/shared/updateTarget';

export interface UpdateButtonProps {
  /**
   * Changes the chip's wording only; the dialog and its Cancel button are the same for both
   * values.
   */
  readonly hardUpdate: boolean;
  /**
   * Shown as given in the body of the dialog, under a fixed title.
   */
  readonly message: string;
}

/** The chip that tells of a newer version; its dialog sends the player where to update from. */
export function UpdateButton({ hardUpdate, message }: UpdateButtonProps) {
  const [open, setOpen] = useState(false);
  // Hooks cannot be called inside a tap handler, so the store is taken here and `update` reads the
  // source from it on demand. The component does not subscribe to that source and is not rendered
  // again when it changes.
  const store = useStore();
  const openUrl = useUrlLauncher();
  const { w, h, sp } = useScale();

  // The dialog stays open: a player who comes back from the store still sees it.
  const update = async () => {
    // Both awaits sit inside the block because `onPress` ignores the promise `update` returns, and
    // a rejection from either would otherwise go unhandled.
    try {
      const source = await store.get(installSourceProvider.promise);
      await openUrl(updateTargetFor(source));
    } catch {
      // Nothing to tell the player: the dialog is still there to try again.
    }
  };

  return (
    <>
      <Pressable
        testID="update-button"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[
          styles.chip,
          { borderRadius: w(8), paddingHorizontal: w(10), paddingVertical: h(6) },
        ]}
      >
        <GradientText
          text={hardUpdate ? 'NEEDS UPDATE' : 'UPDATE AVAILABLE'}
          shader={kPrimaryTextGradient}
          style={{ fontSize: sp(12), fontFamily: Fonts.extraBold }}
          testID="update-button-label"
        />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="update-dialog-backdrop"
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          {/* Taps inside the dialog stay in it. */}
          <Pressable testID="update-dialog" style={[styles.dialog, { borderRadius: w(12) }]}>
            <Text style={[styles.title, { fontSize: sp(20) }]}>Update now!</Text>
            <Text style={[styles.message, { fontSize: sp(15) }]}>{message}</Text>
            <View style={styles.actions}>
              <Pressable testID="update-cancel" hitSlop={6} onPress={() => setOpen(false)}>
                <Text style={[styles.action, styles.cancel, { fontSize: sp(15) }]}>Cancel</Text>
              </Pressable>
              <Pressable testID="update-confirm" hitSlop={6} onPress={update}>
                <Text style={[styles.action, { fontSize: sp(15) }]}>Update</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The dialog fills the width left by the backdrop's padding, up to its cap: a 400 wide screen
 * gives 400 - 80 = 320, while a 500 wide one gives 420, cut to 360.
 */
const styles = StyleSheet.create({
  chip: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: { backgroundColor: AppColors.white, padding: 24, width: '100%', maxWidth: 360 },
  title: { fontFamily: Fonts.bold, color: AppColors.primaryDark, marginBottom: 12 },
  message: { fontFamily: Fonts.regular, color: AppColors.unselectedControl },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 24 },
  action: { fontFamily: Fonts.semiBold, color: AppColors.primary },
  cancel: { color: AppColors.redAccent },
});
