import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import {
  BackHandler,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { closeKavroBottomModalSheet, openSheetAtom, resetSheetState } from './bottomSheet';
import { useDialogFocus } from './useDialogFocus';
import { useSheetTapGuard } from './useSheetTapGuard';

/** Shows the open sheet over the pages: a dimmed backdrop and a white panel at the bottom. */
export function BottomSheetHost() {
  const store = useStore();
  const sheet = useAtomValue(openSheetAtom);
  const { height } = useWindowDimensions();
  const { w } = useScale();
  const panel = useRef<View>(null);
  const close = useCallback(() => closeKavroBottomModalSheet(store), [store]);
  useDialogFocus(panel, sheet ? sheet.id : null, close);
  const tapGuard = useSheetTapGuard(panel);

  // The system back action closes the sheet, as a tap on the backdrop does.
  useEffect(() => {
    if (!sheet) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeKavroBottomModalSheet(store);
      return true;
    });
    return () => subscription.remove();
  }, [sheet, store]);

  if (!sheet) return null;

  // Only a tap on the panel's empty areas closes it: a field or a button keeps its own tap, and
  // so does the second tap of a double tap on a button whose action changed the sheet.
  const onPanelPress = (event: GestureResponderEvent) => {
    if (!sheet.closeOnPanelTap || !tapGuard.closes(event)) return;
    if (sheet.resetAtom) resetSheetState(store, sheet.resetAtom);
    closeKavroBottomModalSheet(store);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="bottom-sheet">
      <Pressable
        testID="bottom-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => closeKavroBottomModalSheet(store)}
      />
      <Pressable
        ref={panel}
        testID="bottom-sheet-panel"
        role="dialog"
        aria-modal
        onAccessibilityEscape={close}
        onPress={onPanelPress}
        onPressIn={tapGuard.onPanelPressIn}
        {...tapGuard.panelProps}
        style={[
          styles.panel,
          {
            maxHeight: height * sheet.maxHeightRatio,
            borderTopLeftRadius: w(25),
            borderTopRightRadius: w(25),
          },
        ]}
      >
        {sheet.view}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
});
