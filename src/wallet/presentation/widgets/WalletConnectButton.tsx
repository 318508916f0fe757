/*
 * Draws the small chip beside a wallet or exchange that can be connected. It holds no state and
 * handles no press: it follows the loading flag of the account it is named for and swaps its text
 * for dots while that is set.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { BouncingDots } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { ftxLoadingProvider, phantomLoadingProvider } from '@/wallet/shared/walletProviders';

/** The connect chip: "connect", or three dots while its connect is being made. */
export function WalletConnectButton({ name }: { readonly name: string }) {
  const { w, h, sp } = useScale();
  // Any name other than "phantom" follows the exchange's flag. The choice is made inside a single
  // hook call, so the hook order stays the same whatever the name.
  const loading = useAtomValue(name === 'phantom' ? phantomLoadingProvider : ftxLoadingProvider);
  return (
    <View
      style={[styles.pill, { height: h(28), minWidth: w(76), borderRadius: w(14) }]}
      testID={`connect-chip-${name}`}
    >
      {loading ? (
        <View style={styles.dots}>
          <BouncingDots color={AppColors.primary} />
        </View>
      ) : (
        <Text style={[styles.text, { fontSize: sp(12) }]}>connect</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  dots: { height: 20, justifyContent: 'center' },
  text: { color: AppColors.primary, fontFamily: fontFor(700) },
});
