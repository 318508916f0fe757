/*
 * Shows the details of one connected account: the channel picks the title, the logo and the tab
 * together, and each tab loads its own data.
 */
import { View } from 'react-native';
import { FTXTab } from '@/wallet/presentation/ftx/FTXTab';
import { PhantomTab } from '@/wallet/presentation/phantom/PhantomTab';
import { SheetHeader } from './SheetHeader';

/** The connected account's sheet. */
export function WalletDetailsBottomSheet({ channel }: { readonly channel: 'Phantom' | 'FTX' }) {
  return (
    <View testID="wallet-details-sheet">
      <SheetHeader title={`${channel} Wallet`} logo={channel === 'Phantom' ? 'phantom' : 'ftx'} />
      {channel === 'Phantom' ? <PhantomTab /> : <FTXTab />}
    </View>
  );
}
