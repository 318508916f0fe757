/*
 * Starts a deposit from, or a withdrawal to, the wallet app, and shows dots while that operation
 * is marked busy. The label decides the direction once, and the busy atom, the action, the visible
 * text and the test id all follow from it. The button passes no amount, just the store, so the
 * amount is not its concern.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BouncingDots } from '@/kit/presentation/widgets';
import { useOneCall } from '@/kit/presentation/widgets/useOneCall';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { depositWithPhantom, withdrawToPhantom } from '@/wallet/application/phantomActions';
import { WalletIcon } from '@/wallet/presentation/icons/WalletIcon';
import {
  depositingToPhantomProvider,
  withdrawingToPhantomProvider,
} from '@/wallet/shared/walletProviders';

export interface PhantomButtonProps {
  /** "Deposit", or anything else for a withdrawal. */
  readonly label: string;
}

/** Deposits from or withdraws to the wallet app: one operation however often it is tapped. */
export function PhantomButton({ label }: PhantomButtonProps) {
  const { w, h, sp } = useScale();
  const store = useStore();
  // An exact, case-sensitive match: "deposit" would count as a withdrawal.
  const deposit = label === 'Deposit';
  // The condition picks the atom, not whether the hook runs, so the order of hooks stays the same
  // on each render.
  const busy = useAtomValue(deposit ? depositingToPhantomProvider : withdrawingToPhantomProvider);
  const call = useOneCall();
  // The callback awaits the action, so its promise settles when the operation does. Without the
  // await, the guard would see the call as finished at once.
  const onPress = () =>
    call.run(async () => {
      if (deposit) await depositWithPhantom(store);
      else await withdrawToPhantom(store);
    });
  // Derived from the direction, not copied from the label, so the wording and the
  // "phantom-withdraw-button" test id stay fixed whatever other label is passed.
  const text = deposit ? 'Deposit' : 'Withdraw';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${text} with Phantom`}
      accessibilityState={{ busy }}
      testID={`phantom-${text.toLowerCase()}-button`}
      style={[styles.box, { width: w(220), height: h(60), borderRadius: w(25) }]}
    >
      {busy ? (
        <BouncingDots />
      ) : (
        <View style={styles.row}>
          <WalletIcon name="phantom" size={w(24)} />
          <Text style={[styles.text, { fontSize: sp(16), marginHorizontal: w(8) }]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppColors.white, fontFamily: fontFor(600) },
});
