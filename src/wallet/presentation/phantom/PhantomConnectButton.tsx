/*
 * Makes the connect chip pressable: a press passes the jotai store to connectPhantom and does not
 * wait for the result, so this component shows no progress.
 */
import { useStore } from 'jotai';
import { Pressable } from 'react-native';
import { connectPhantom } from '@/wallet/application/phantomActions';
import { WalletConnectButton } from '@/wallet/presentation/widgets/WalletConnectButton';

/** The connect chip that starts a wallet-app connect. */
export function PhantomConnectButton() {
  const store = useStore();
  return (
    <Pressable
      onPress={() => void connectPhantom(store)}
      accessibilityRole="button"
      accessibilityLabel="Connect your Phantom wallet"
      testID="phantom-connect"
    >
      <WalletConnectButton name="phantom" />
    </Pressable>
  );
}
