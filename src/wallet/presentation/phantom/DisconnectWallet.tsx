/*
 * Shows the button that ends the wallet session, and bouncing dots while the loading atom is true.
 * A press hands the jotai store to disconnectPhantom, and the component learns of progress through
 * the atom, not from the returned promise.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, View } from 'react-native';
import { BouncingDots, CtaButton } from '@/kit/presentation/widgets';
import { AppColors } from '@/kit/shared/theme';
import { disconnectPhantom } from '@/wallet/application/phantomActions';
import { disconnectPhantomLoadingProvider } from '@/wallet/shared/walletProviders';

/** Asks the wallet app to end the session; its answer removes the session. */
export function DisconnectWallet() {
  const store = useStore();
  const loading = useAtomValue(disconnectPhantomLoadingProvider);
  // Both states are 40 high, so the layout does not jump when the dots replace the button. The
  // outer Pressable holds the press handler; CtaButton is given none.
  return (
    <Pressable
      onPress={() => void disconnectPhantom(store)}
      accessibilityRole="button"
      accessibilityLabel="Disconnect the wallet"
      accessibilityState={{ busy: loading }}
      testID="phantom-disconnect"
      style={{ alignSelf: 'center' }}
    >
      {loading ? (
        <View style={{ height: 40, justifyContent: 'center' }}>
          <BouncingDots color={AppColors.primary} />
        </View>
      ) : (
        <CtaButton text="Disconnect Wallet" width={210} height={40} />
      )}
    </Pressable>
  );
}
