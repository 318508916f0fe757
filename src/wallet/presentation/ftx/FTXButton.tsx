/*
 * Draws one button that deposits or withdraws depending on its label, and shows bouncing dots in
 * place of the caption while a request runs. A tap goes through the one-call guard to the matching
 * action, which receives the jotai store. If the deposit answers that a code is needed, the button
 * mounts the code dialog beside itself, and that dialog sends the deposit again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BouncingDots } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { AppColors, fontFor } from '@/kit/shared/theme';
import { depositFromFtx, withdrawToFtx } from '@/wallet/application/ftxActions';
import { WalletIcon } from '@/wallet/presentation/icons/WalletIcon';
import { MFAAlertDialog } from './MFAAlertDialog';
import { moneyRequestsUnderWayProvider } from '@/wallet/shared/walletProviders';
import { useOneCall } from '@/kit/presentation/widgets/useOneCall';

export interface FTXButtonProps {
  /** "Deposit", or anything else for a withdrawal. */
  readonly label: string;
}

/** Deposits from or withdraws to the exchange: one call however often it is tapped. */
export function FTXButton({ label }: FTXButtonProps) {
  const { w, h, sp } = useScale();
  const store = useStore();
  // The match is exact and case-sensitive: "Deposit" selects the deposit, while "deposit" or
  // "Withdraw" selects the withdrawal.
  const deposit = label === 'Deposit';
  const call = useOneCall();
  const requests = useAtomValue(moneyRequestsUnderWayProvider);
  // Joins this button's own call with the shared set of requests under way, so dots also show for
  // a request this instance did not start. The two keys must stay equal to the strings put into
  // that set.
  const busy = call.busy || requests.has(deposit ? 'ftx-deposit' : 'ftx-withdrawal');
  const [askingCode, setAskingCode] = useState(false);
  const onPress = () =>
    call.run(async () => {
      if (deposit) {
        // Only "code-needed" is acted on here; with any other answer the dialog stays closed.
        if ((await depositFromFtx(store)) === 'code-needed') setAskingCode(true);
      } else {
        await withdrawToFtx(store);
      }
    });
  // Taken from the flag, not from the label, so a label of "Send" still reads "Withdraw" and gives
  // the test ID "ftx-withdraw-button".
  const text = deposit ? 'Deposit' : 'Withdraw';
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${text} with FTX US`}
        accessibilityState={{ busy }}
        testID={`ftx-${text.toLowerCase()}-button`}
        style={[styles.box, { width: w(220), height: h(60), borderRadius: w(25) }]}
      >
        {busy ? (
          <BouncingDots />
        ) : (
          <View style={styles.row}>
            <WalletIcon name="ftx" size={w(24)} />
            <Text style={[styles.text, { fontSize: sp(16), marginHorizontal: w(8) }]}>{text}</Text>
          </View>
        )}
      </Pressable>
      {askingCode ? <MFAAlertDialog onDismiss={() => setAskingCode(false)} /> : null}
    </>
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
