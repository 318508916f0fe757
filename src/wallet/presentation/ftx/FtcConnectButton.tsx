/*
 * Wraps the shared connect chip in a pressable that hands the store to the connect action; the
 * promise is dropped, so the chip shows no progress or result itself.
 */
import { useStore } from 'jotai';
import { Pressable } from 'react-native';
import { connectFtx } from '@/wallet/application/ftxActions';
import { WalletConnectButton } from '@/wallet/presentation/widgets/WalletConnectButton';

/** The connect chip that opens the exchange's authorisation page. */
export function FtcConnectButton() {
  const store = useStore();
  return (
    <Pressable
      onPress={() => void connectFtx(store)}
      accessibilityRole="button"
      accessibilityLabel="Connect your FTX US account"
      testID="ftx-connect"
    >
      <WalletConnectButton name="ftx" />
    </Pressable>
  );
}
