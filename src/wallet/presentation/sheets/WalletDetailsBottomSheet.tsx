import { View } from 'react-native';
import { PhantomTab } from '@/wallet/presentation/phantom/PhantomTab';
import { ChannelNoticeSheet } from './ChannelNoticeSheet';
import { SheetHeader } from './SheetHeader';

/** The connected account's sheet. */
export function WalletDetailsBottomSheet({ channel }: { readonly channel: string }) {
  if (channel !== 'Phantom') return <ChannelNoticeSheet channel="FTX US" />;
  return (
    <View testID="wallet-details-sheet">
      <SheetHeader title={`${channel} Wallet`} logo="phantom" />
      <PhantomTab />
    </View>
  );
}
