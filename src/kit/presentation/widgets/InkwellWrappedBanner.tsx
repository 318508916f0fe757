import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { FadingPicture } from './FadingPicture';
import { useUrlLauncher } from '@/kit/shared/urlLauncherProviders';

/** What a banner needs to be shown; the configuration's banner records have this shape. */
export interface BannerItem {
  readonly blurhash: string;
  readonly imageUrl: string;
  readonly redirectUrl?: string | null;
}

export const BANNER_HEIGHT = 175;

/**
 * One banner: its picture over its BlurHash; a tap opens its address when it has one. Memoised, so
 * that a carousel moving its pages does not draw the pictures again.
 */
export const InkwellWrappedBanner = memo(function InkwellWrappedBanner({
  banner,
  testID,
}: {
  readonly banner: BannerItem;
  readonly testID?: string;
}) {
  const { h, w } = useScale();
  const openUrl = useUrlLauncher();
  const logger = useAtomValue(loggerProvider);
  const onPress = () => {
    logger.warning(banner.redirectUrl ?? 'null');
    // An address that cannot be opened shows nothing to the player.
    if (banner.redirectUrl) void openUrl(banner.redirectUrl);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel="Banner"
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { height: h(BANNER_HEIGHT), borderRadius: w(15), opacity: pressed ? 0.9 : 1 },
      ]}
    >
      <FadingPicture uri={banner.imageUrl} blurhash={banner.blurhash} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: AppColors.white },
});
