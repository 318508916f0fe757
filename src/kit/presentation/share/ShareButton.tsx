/*
 * Draws a tinted icon whose press puts the invite sheet into the store, where the sheet host picks
 * it up. The sheet is opened without a reset atom and with panel taps switched off, so a tap on
 * its empty areas does nothing. Its height is capped at 9/16 of the window: 450 of 800.
 */
import { useStore } from 'jotai';
import { Pressable } from 'react-native';
import { showKavroBottomModalSheet } from '@/kit/presentation/bottomSheet/bottomSheet';
import { Icons } from '@/kit/presentation/widgets/assets';
import { StillPicture } from '@/kit/presentation/widgets/StillPicture';
import { useScale } from '@/kit/shared/scale';
import { ShareImageBottomSheet } from './ShareImageBottomSheet';

export interface ShareButtonProps {
  /**
   * Side of the icon before scaling; both sides use the height scale, so it stays square.
   */
  readonly size?: number;
  /** Grey when absent. */
  readonly color?: string;
  readonly testID?: string;
}

/** The share icon: opens the invite sheet of the default height over the current screen. */
export function ShareButton({
  size = 20,
  color = '#9E9EA7',
  testID = 'share-button',
}: ShareButtonProps) {
  const store = useStore();
  const { h } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={8}
      onPress={() =>
        showKavroBottomModalSheet(store, <ShareImageBottomSheet />, undefined, {
          closeOnPanelTap: false,
          maxHeightRatio: 9 / 16,
        })
      }
    >
      <StillPicture
        accessibilityLabel=""
        source={Icons.share}
        tint={color}
        style={{ width: h(size), height: h(size) }}
      />
    </Pressable>
  );
}
