import { Text, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { SheetHeader } from './SheetHeader';

/** What a channel that the app does not offer yet shows in place of its sheets. */
export function ChannelNoticeSheet({ channel }: { readonly channel: string }) {
  const { h, sp, w } = useScale();
  return (
    <View testID="channel-notice" style={{ paddingBottom: h(40) }}>
      <SheetHeader title={`${channel} is coming soon`} />
      <Text
        style={{
          fontSize: sp(14),
          color: AppColors.secondaryHeader,
          fontFamily: fontFor(500),
          paddingHorizontal: w(20),
        }}
      >
        {`${channel} deposits and withdrawals are not available in the app yet. You can use your Phantom wallet meanwhile.`}
      </Text>
    </View>
  );
}
